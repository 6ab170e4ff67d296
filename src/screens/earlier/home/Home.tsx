/*
 * Loads the home feed once as the screen mounts and lays it out as one scrolling page, with a busy
 * indicator and a saying in its place until then. One callback stores the lists together, and the
 * card components below draw them without state of their own, answering presses by navigating or
 * by calling back. The last lesson line is fetched separately, again whenever the user or the
 * focus changes, and may stand above the page while the feed is still loading. The mount effect
 * and the quote timer share one animated opacity. A pressed story goes into the dialog state,
 * which a single modal reads.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Image,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { errorText } from '@/api/errorText';
import type { Quote } from '@/api/feed';
import { type Course, textOf } from '@/api/records';
import { discountedPrice } from '@/components/coursePrice';
import { Icon } from '@/components/Icon';
import {
  BACKGROUND_COLOR,
  BLACK_TEXT,
  BTN_COLOR,
  GLOBAL_COLOR,
  PRIMARY_COLOR2,
  WHITE_TEXT,
} from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE, HEADING_SIZE } from '@/constants/ThemeSizes';
import { useUser } from '@/context/UserContext';
import { type AppNavigation, goTo } from '@/navigation';
import { addBackPressHandler } from '@/platform/backButton';
import { handleBackPress } from '@/screens/home/exitPrompt';
import { getLastViewedLesson } from '@/screens/home/feedLoaders';
import { firstParagraph } from '@/screens/home/feedRules';
import type { ClassEvent, LastVisitedLesson, Podcast, Testimonial } from '@/screens/home/feedTypes';
import { useFeedOnMount } from '@/screens/home/useFeedOnMount';

import { fetchAllData } from './earlierHomeLoaders';
import { chapterLessonLine, courseNameOfId, lastLessonLine, podcastAge, randomQuote } from './earlierHomeRules';
import { HomeEvents } from './HomeEvents';

/**
 * The fade takes the first 1000 of every 5000 ms, so a picture stands at full opacity for about 4
 * seconds before the next one replaces it.
 */
const QUOTE_INTERVAL_MS = 5000;
const QUOTE_FADE_MS = 1000;

/**
 * status decides whether the modal is visible, and data is the story it shows. They are set
 * together, so an open dialog has a story and a closed one has null.
 */
type StoryDialogState = { status: boolean; data: Testimonial | null };
/**
 * A shared constant, so closing a dialog that is already closed sets the same object again and
 * changes nothing.
 */
const CLOSED_STORY: StoryDialogState = { status: false, data: null };

/**
 * One card in the course row. Ownership decides two things, the price badge and the button's
 * wording; the page that opens is the same either way.
 */
function CourseCard({
  course,
  owned,
  last,
  navigation,
}: {
  course: Course;
  /**
   * False for a visitor, whose cards therefore all carry a price.
   */
  owned: boolean;
  /**
   * Each card brings only a left margin of 12, so the last one adds the same on the right to close
   * the row.
   */
  last: boolean;
  navigation: AppNavigation;
}) {
  const title = textOf(course.course_title);
  // With no image address the source is left undefined rather than given an empty uri, and the
  // card keeps its size from the styles.
  const image = textOf(course.web_vertical_image);
  // An empty line is not drawn at all, so it leaves no gap between the title and the button.
  const counts = chapterLessonLine(course);
  const button = owned ? 'Start Program' : 'Enroll Now';
  // Used by the card and by the button inside it. The inner Pressable takes a press on the button,
  // so one tap navigates once.
  const open = () => goTo(navigation, 'CourseDetails', { courseId: textOf(course.course_id), courseName: title });
  return (
    <Pressable
      onPress={open}
      accessibilityLabel={title}
      style={[styles.courseCard, last && styles.lastCard]}
      testID="earlier-course-card"
    >
      <ImageBackground
        source={image ? { uri: image } : undefined}
        style={styles.courseImage}
        imageStyle={styles.rounded}
      >
        {owned ? null : (
          <View style={styles.priceBadge} testID="price-badge">
            <Text style={styles.listPrice}>{`$${textOf(course.price)}`}</Text>
            <Text
              style={styles.offerPrice}
            >{`$${discountedPrice(course.price, course.discount_percentage) ?? ''}`}</Text>
          </View>
        )}
        <View style={styles.courseFoot}>
          <Text style={styles.courseTitle}>{title}</Text>
          {counts ? <Text style={styles.courseCounts}>{counts}</Text> : null}
          <View style={styles.courseButtonRow}>
            <Pressable
              onPress={open}
              accessibilityRole="button"
              accessibilityLabel={`${button} ${title}`}
              style={styles.courseButton}
            >
              <Text style={styles.courseButtonText}>{button}</Text>
            </Pressable>
            <Text style={styles.lifetime}>Lifetime Access</Text>
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Passes the whole podcast record on as the route's data, so the details page starts with
 * everything the feed delivered about it.
 */
function PodcastCard({ podcast, navigation }: { podcast: Podcast; navigation: AppNavigation }) {
  // The width follows the window: 390 / 1.3 gives a card of 300. With the two left margins of 12,
  // 66 of the next card stays in view and shows that the row scrolls.
  const { width } = useWindowDimensions();
  const thumbnail = textOf(podcast.thumbnails_medium_link);
  return (
    <Pressable
      onPress={() => goTo(navigation, 'Podcasts Details', { data: podcast })}
      style={[styles.podcastCard, { width: width / 1.3 }]}
      testID="earlier-podcast-card"
    >
      <ImageBackground
        source={thumbnail ? { uri: thumbnail } : undefined}
        style={styles.podcastImage}
        imageStyle={styles.rounded}
      >
        {/* The current Ant Design font names the older "play" glyph "play-circle". */}
        <Icon library="AntDesign" name="play-circle" size={40} color={WHITE_TEXT} />
      </ImageBackground>
      <Text style={styles.podcastTitle} numberOfLines={1}>
        {textOf(podcast.title)}
      </Text>
      <Text style={styles.podcastAge}>{podcastAge(podcast.published_at)}</Text>
    </Pressable>
  );
}

/**
 * Shows at most three lines of the comment's first paragraph. The card does not know the dialog;
 * it only calls onOpen, and the screen puts the story into its state.
 */
function StoryCard({ story, onOpen }: { story: Testimonial; onOpen: () => void }) {
  // 390 / 1.2 gives a card of 325, a little wider than a podcast card, with 41 of the next one in
  // view.
  const { width } = useWindowDimensions();
  const image = textOf(story.image);
  return (
    <Pressable onPress={onOpen} style={[styles.storyCard, { width: width / 1.2 }]} testID="earlier-story-card">
      <Image source={image ? { uri: image } : undefined} style={styles.storyImage} />
      <View style={styles.storyText}>
        <Text numberOfLines={3} style={styles.storyComment}>{` ${firstParagraph(story.comment)}`}</Text>
        <Text style={styles.readMore}>read more</Text>
        <View style={styles.storyNameRow}>
          <Icon library="Entypo" name="quote" size={25} color={GLOBAL_COLOR} />
          <Text style={styles.storyName} testID="earlier-story-name">{` ${textOf(story.name)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Stays mounted while closed and is shown or hidden by story.status alone. onRequestClose handles
 * the Android back button while the modal is open, so that press closes the story and does not
 * reach the screen's exit prompt.
 */
function StoryDialog({ story, onClose }: { story: StoryDialogState; onClose: () => void }) {
  // The picture gets a fixed share of the window height, for example 200 of 700, and "contain"
  // fits it in there uncropped.
  const { height } = useWindowDimensions();
  // Null while the dialog is closed. The texts below are still worked out on each render, so
  // textOf and firstParagraph must accept undefined.
  const data = story.data;
  const image = textOf(data?.image);
  return (
    <Modal visible={story.status} animationType="fade" transparent onRequestClose={onClose}>
      <View style={styles.dialogShade}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.dialogClose}>
          {/* The older "closecircle" glyph, by its current name. */}
          <Icon library="AntDesign" name="close-circle" size={25} color={GLOBAL_COLOR} />
        </Pressable>
        <View style={styles.dialogPanel}>
          <ScrollView contentContainerStyle={styles.dialogContent}>
            <Image
              source={image ? { uri: image } : undefined}
              style={{ height: height / 3.5, width: '100%' }}
              resizeMode="contain"
            />
            <Text style={styles.dialogComment}>{firstParagraph(data?.comment)}</Text>
            <Text style={styles.dialogName}>{` ${textOf(data?.name)}`}</Text>
            <Text style={styles.dialogDesignation}>{textOf(data?.designation)}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The first home screen: quote pictures, courses, the free course, podcasts, classes and success stories. */
export default function Home({ navigation }: { navigation: AppNavigation }) {
  // isCurrentCourseEnrolled is asked only when there is a user; the course row below treats
  // everything as not owned otherwise.
  const { userData, isCurrentCourseEnrolled } = useUser();
  // Serves as a trigger for the lesson effect below: coming back from a lesson changes it, and the
  // line is fetched anew.
  const isFocused = useIsFocused();
  // Read through the hook, so the quote picture (width less 20) and the busy area (0.8 of the
  // height, 640 of 800) follow a rotation or resize.
  const { width, height } = useWindowDimensions();

  const [quotes, setQuotes] = useState<Quote[]>([]);
  const [quoteIndex, setQuoteIndex] = useState(0);
  // The initializer runs once, so the same animated value lives as long as the screen. A new one
  // on each render would cut the picture off from the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const [courses, setCourses] = useState<Course[]>([]);
  const [events, setEvents] = useState<ClassEvent[]>([]);
  const [podCasts, setPodCasts] = useState<Podcast[]>([]);
  const [stories, setStories] = useState<Testimonial[]>([]);
  // Busy from the start: the feed load begins as the screen mounts.
  const [loading, setLoading] = useState(true);
  // Null until a lesson has been found. It is kept apart from the feed, so neither load has to
  // wait for the other.
  const [lastVisitedLesson, setLastVisitedLesson] = useState<LastVisitedLesson | null>(null);
  const [storyDialog, setStoryDialog] = useState<StoryDialogState>(CLOSED_STORY);
  // One saying for the whole wait, not a new one on every render.
  const [waitingQuote] = useState(() => randomQuote());
  // Shared by both loads: useFeedOnMount receives it, and the lesson effect reads it before it
  // stores an answer.
  const mounted = useRef(true);
  // The course row is decided with the profile the screen mounted with; the feed is loaded once.
  const profileAtMount = useRef(userData);

  // Takes the loader, what to do with its result, and the setter for the busy state. Because the
  // feed arrives as one object, its lists are stored together or not at all.
  useFeedOnMount(
    mounted,
    () => fetchAllData(profileAtMount.current),
    (feed) => {
      setQuotes(feed.quotes);
      if (feed.quotes.length > 0) setQuoteIndex(0);
      // The order is the loader's; the row below neither sorts nor filters.
      setCourses(feed.courses);
      setEvents(feed.events);
      setPodCasts(feed.podCasts);
      setStories(feed.stories);
    },
    setLoading,
  );

  // Runs at mount and after each change of user or focus, losing focus included. A failure is only
  // logged, and the line stays as it was.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so a slow answer from
    // an earlier run cannot overwrite that of a later one.
    let current = true;
    getLastViewedLesson()
      .then((lesson) => {
        // An answer without a lesson also stops here: it does not clear a line that is already
        // showing. The line is hidden for a visitor by the userData check in the layout.
        if (!current || !mounted.current || !lesson) return;
        // The same lesson again (after every focus change) keeps the line as it is.
        setLastVisitedLesson((shown) =>
          shown && shown.course_id === lesson.course_id && shown.lesson_id === lesson.lesson_id ? shown : lesson,
        );
      })
      .catch((error: unknown) => console.error('The last viewed lesson could not be loaded:', errorText(error)));
    return () => {
      current = false;
    };
  }, [userData, isFocused]);

  // Animates from whatever the opacity is now, so a caller that wants a visible fade must set it
  // to 0 first. useCallback keeps the function the same between renders; otherwise both effects
  // that list it would run again each time and the quote timer would keep restarting.
  const fadeIn = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: QUOTE_FADE_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  // The first fade counts from mounting, not from the arrival of the quotes. If the feed takes 400
  // ms, the picture appears part of the way through; after more than 1000 ms it appears at full
  // opacity.
  useEffect(() => fadeIn(), [fadeIn]);

  useEffect(() => {
    // Without quotes there is nothing to turn over, and the remainder by a length of 0 below would
    // be NaN.
    if (quotes.length === 0) return;
    const timer = setInterval(() => {
      // Works from the latest index, so the effect need not depend on quoteIndex and the interval
      // is not rebuilt at every tick. With three quotes it goes 0, 1, 2, 0; with a single one it
      // stays at 0 and only the fade repeats.
      setQuoteIndex((index) => (index + 1) % quotes.length);
      // By now the opacity has reached 1. Without this reset the animation would run from 1 to 1
      // and the new picture would simply jump in.
      opacity.setValue(0);
      fadeIn();
    }, QUOTE_INTERVAL_MS);
    // Stops the old interval before one for a new list starts, and when the screen unmounts, so
    // two timers never turn the same picture.
    return () => clearInterval(timer);
  }, [quotes, opacity, fadeIn]);

  // The exit prompt answers the back button only while this screen has focus, since what
  // addBackPressHandler returns is used as the cleanup on blur. The empty dependency list matters:
  // a new callback on each render would remove and add the handler every time.
  useFocusEffect(useCallback(() => addBackPressHandler(handleBackPress), []));

  // Math.max keeps the divisor at 1 or more, so an empty list reads quotes[0], which is undefined,
  // and not quotes[NaN]. The remainder also keeps the index inside a shorter list: index 2 with
  // two quotes reads the first.
  const quoteImage = textOf(quotes[quoteIndex % Math.max(quotes.length, 1)]?.app_image);

  // The lesson line stands outside the loading branch, so it can appear before the feed does. The
  // three lists here are horizontal and so can scroll inside the vertical page. Course keys join
  // the id with the index, which keeps them unique even if an id comes twice; podcasts and stories
  // use the index alone. The dialog sits beside the ScrollView, and its state outlives a scroll of
  // the page.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.feed} testID="earlier-home">
        {userData && lastVisitedLesson ? (
          <Pressable
            style={styles.lastLesson}
            onPress={() =>
              goTo(navigation, 'CourseDetails', {
                courseId: lastVisitedLesson.course_id,
                courseName: courseNameOfId(lastVisitedLesson.course_id),
              })
            }
            accessibilityRole="button"
          >
            <Icon library="MaterialCommunityIcons" name="history" size={20} color={GLOBAL_COLOR} />
            <Text style={styles.lastLessonText}>{lastLessonLine(lastVisitedLesson.lesson_id)}</Text>
          </Pressable>
        ) : null}
        {loading ? (
          <View style={[styles.busy, { height: height * 0.8 }]}>
            <ActivityIndicator size={35} color={GLOBAL_COLOR} testID="earlier-home-busy" />
            <Text style={styles.waitingQuote}>{waitingQuote.text}</Text>
            <Text style={styles.waitingAuthor}>{`-${waitingQuote.author}`}</Text>
          </View>
        ) : (
          <View>
            {quotes.length > 0 ? (
              <Animated.Image
                source={quoteImage ? { uri: quoteImage } : undefined}
                style={[styles.quoteImage, { width: width - 20, opacity }]}
                testID="quote-picture"
              />
            ) : null}
            <Text style={styles.heading}>Home Study Courses</Text>
            <FlatList
              horizontal
              data={courses}
              showsHorizontalScrollIndicator={false}
              keyExtractor={(course, index) => `${textOf(course.course_id)}-${index}`}
              renderItem={({ item, index }) => (
                <CourseCard
                  course={item}
                  owned={userData ? isCurrentCourseEnrolled(item) : false}
                  last={index === courses.length - 1}
                  navigation={navigation}
                />
              )}
            />
            <View style={styles.freeCourse}>
              <View style={styles.freeCourseTexts}>
                <Text style={styles.freeCourseTitle}>Your Free Course Elements</Text>
                <Text style={styles.freeCourseLine}>Your Complementary Free course Elements is here</Text>
              </View>
              <Pressable
                onPress={() => goTo(navigation, 'Freecourse')}
                style={styles.freeCourseButton}
                accessibilityRole="button"
                accessibilityLabel="Your Free Course Elements"
              >
                <Icon library="AntDesign" name="eye" size={22} color={WHITE_TEXT} />
              </Pressable>
            </View>
            <Text style={styles.heading}>Podcasts</Text>
            <FlatList
              horizontal
              data={podCasts}
              showsHorizontalScrollIndicator={false}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => <PodcastCard podcast={item} navigation={navigation} />}
            />
            <Text style={styles.heading}>Upcoming Classes</Text>
            <HomeEvents data={events} navigation={navigation} />
            <Text style={styles.heading}>Success Stories</Text>
            <FlatList
              horizontal
              data={stories}
              showsHorizontalScrollIndicator={false}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => (
                <StoryCard story={item} onOpen={() => setStoryDialog({ status: true, data: item })} />
              )}
            />
          </View>
        )}
      </ScrollView>
      <StoryDialog story={storyDialog} onClose={() => setStoryDialog(CLOSED_STORY)} />
    </View>
  );
}

/**
 * The side margin of 12 recurs in the headings and cards, so a change to one should be made in the
 * others to keep their left edges in line. "rounded" goes to imageStyle, because the picture
 * inside an ImageBackground does not take its corners from the container's style. courseFoot is a
 * half-clear dark layer that keeps white text readable over any picture. dialogPanel is placed
 * from 20% down to 5% above the bottom, which leaves it 75% of the height and keeps the top free
 * for the close button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  feed: { paddingBottom: 40 },
  lastLesson: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingTop: 10 },
  lastLessonText: { color: GLOBAL_COLOR, fontSize: GLOBAL_TEXT_SIZE, flexShrink: 1 },
  busy: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 10 },
  waitingQuote: { color: BLACK_TEXT, fontSize: GLOBAL_TEXT_SIZE, textAlign: 'center' },
  waitingAuthor: { color: PRIMARY_COLOR2, fontSize: GLOBAL_TEXT_SIZE },
  quoteImage: { height: 160, borderRadius: 12, alignSelf: 'center', marginTop: 10 },
  heading: {
    color: BLACK_TEXT,
    fontSize: HEADING_SIZE,
    fontWeight: '700',
    marginHorizontal: 12,
    marginTop: 18,
    marginBottom: 10,
  },
  rounded: { borderRadius: 12 },
  courseCard: { width: 240, height: 310, marginLeft: 12, borderRadius: 12, overflow: 'hidden' },
  lastCard: { marginRight: 12 },
  courseImage: { flex: 1, justifyContent: 'flex-end' },
  priceBadge: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: WHITE_TEXT,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  listPrice: { color: BLACK_TEXT, fontSize: GLOBAL_TEXT_SIZE, textDecorationLine: 'line-through' },
  offerPrice: { color: BTN_COLOR, fontSize: HEADING_SIZE, fontWeight: 'bold' },
  courseFoot: { padding: 12, gap: 4, backgroundColor: 'rgba(0,0,0,0.35)' },
  courseTitle: { color: WHITE_TEXT, fontSize: HEADING_SIZE, fontWeight: 'bold' },
  courseCounts: { color: WHITE_TEXT, fontSize: GLOBAL_TEXT_SIZE },
  courseButtonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  courseButton: { backgroundColor: '#f1c40f', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  courseButtonText: { color: BLACK_TEXT, fontWeight: 'bold', fontSize: GLOBAL_TEXT_SIZE },
  lifetime: { color: WHITE_TEXT, fontSize: GLOBAL_TEXT_SIZE },
  freeCourse: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    marginTop: 20,
    padding: 14,
    borderRadius: 12,
    backgroundColor: PRIMARY_COLOR2,
  },
  freeCourseTexts: { flex: 1 },
  freeCourseTitle: { color: WHITE_TEXT, fontSize: HEADING_SIZE, fontWeight: 'bold' },
  freeCourseLine: { color: WHITE_TEXT, fontSize: GLOBAL_TEXT_SIZE, marginTop: 4 },
  freeCourseButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: BTN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  podcastCard: { marginLeft: 12 },
  podcastImage: { height: 160, alignItems: 'center', justifyContent: 'center' },
  podcastTitle: { color: BLACK_TEXT, fontWeight: 'bold', fontSize: GLOBAL_TEXT_SIZE, marginTop: 6 },
  podcastAge: { color: BLACK_TEXT, fontSize: GLOBAL_TEXT_SIZE },
  storyCard: { flexDirection: 'row', marginLeft: 12, borderRadius: 12, backgroundColor: '#f4effd', overflow: 'hidden' },
  storyImage: { width: '35%', height: 150 },
  storyText: { flex: 1, padding: 8, justifyContent: 'space-between' },
  storyComment: { color: BLACK_TEXT, fontSize: GLOBAL_TEXT_SIZE },
  readMore: { color: GLOBAL_COLOR, fontSize: GLOBAL_TEXT_SIZE },
  storyNameRow: { flexDirection: 'row', alignItems: 'center' },
  storyName: { color: BLACK_TEXT, fontWeight: 'bold', fontSize: GLOBAL_TEXT_SIZE },
  dialogShade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center' },
  dialogClose: { marginTop: '12%' },
  dialogPanel: {
    position: 'absolute',
    top: '20%',
    bottom: '5%',
    width: '90%',
    backgroundColor: WHITE_TEXT,
    borderRadius: 12,
  },
  dialogContent: { padding: 14, gap: 8 },
  dialogComment: { color: BLACK_TEXT, fontSize: GLOBAL_TEXT_SIZE },
  dialogName: { color: BLACK_TEXT, fontWeight: 'bold', fontSize: GLOBAL_TEXT_SIZE },
  dialogDesignation: { color: BLACK_TEXT, fontSize: GLOBAL_TEXT_SIZE },
});
