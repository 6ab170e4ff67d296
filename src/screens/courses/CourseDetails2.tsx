import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { guestStripeCheckout, restrictedFetch, type PaymentGateway } from '@/api/client';
import type { Course } from '@/api/records';
import { retrieveData, storeData, STORAGE_KEYS } from '@/api/storage';
import type { RootStackParamList } from '@/app/routes';
import { discountedPrice } from '@/components/coursePrice';
import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { Icon } from '@/components/Icon';
import { config } from '@/config';
import { courseherobg } from '@/constants/images/account';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR, YELLOW } from '@/constants/ThemeColors';
import { HEADING_SIZE } from '@/constants/ThemeSizes';
import { useApp } from '@/context/AppContext';
import { useOrder } from '@/context/OrderContext';
import { useUser } from '@/context/UserContext';
import { showAlert } from '@/platform/dialogs';
import { WebView, type WebViewNavigationState } from '@/platform/webView';
import { fillQueue } from '@/services/PlaybackService';

import { AlreadyBoughtOverview } from './AlreadyBoughtOverview';
import { Chapters } from './Chapters';
import { checkoutOrigins, checkoutOutcome, isCheckoutAddress, type CheckoutOutcome } from './checkoutOutcome';
import type { HandleNavigate } from './CourseAccordionList';
import { CourseDetailsTabs } from './CourseDetailsTabs';
import { CourseOverView } from './CourseOverView';
import { Details } from './Details';
import { canOpenLesson } from './lessonAccess';
import { capturePayment, generateToken, isCaptureCompleted } from './PayPalClient';
import { type FinalPrice, INITIAL_FINAL_PRICE } from './purchaseRules';
import { Reviews } from './Reviews';

type Props = NativeStackScreenProps<RootStackParamList, 'CourseDetails'>;

const OVERVIEW = 0;
const CHAPTERS = 2;

const describe = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The route's course id; a link or notification may bring none, or something that is not an id. */
function readCourseId(params: unknown): string | undefined {
  const value = typeof params === 'object' && params !== null ? (params as { courseId?: unknown }).courseId : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** An id as the order store or a reply holds it, fit to send and to store; null when there is none. */
function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : null;
}

// Route "CourseDetails": one course with its tabs, and, while a payment is under way, the payment page.
export default function CourseDetails2({ navigation, route }: Props) {
  const courseId = readCourseId(route.params);
  const { course, setCourse, updateMusicdata } = useApp();
  const { userData, isCurrentCourseEnrolled, updateUser } = useUser();
  const { enrollOrderId, enrollSt_id } = useOrder();
  const { height } = useWindowDimensions();

  const [curIndex, setCurIndex] = useState(OVERVIEW);
  const [finalPrice, setFinalPrice] = useState<FinalPrice>(INITIAL_FINAL_PRICE);
  const [stripeUrl, setStripeUrlState] = useState('');
  const [paypalUrl, setPaypalUrlState] = useState('');
  const [paymentId, setPaymentId] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [confirming, setConfirming] = useState(false);

  const current: Course | undefined = Array.isArray(course) ? course[0] : undefined;
  const enrolled = current ? isCurrentCourseEnrolled(current) : false;

  // Read at the moment a handler runs: an outcome uses the order of the latest purchase, not the one of the
  // render that made the handler.
  const latest = useRef({ enrollOrderId, enrollSt_id, paymentId, curIndex, userData, enrolled, finalPrice });
  useLayoutEffect(() => {
    latest.current = { enrollOrderId, enrollSt_id, paymentId, curIndex, userData, enrolled, finalPrice };
  });

  // The coupon as it stood when the screen received its course id: a reload of the same course goes back to it.
  const couponAtCourseId = useRef({ couponName: '', appliedCoupon: '' });
  const loads = useRef(0);

  const getCourse = useCallback(async () => {
    const load = ++loads.current;
    const token = await retrieveData(STORAGE_KEYS.token);
    // Without an id there is nothing to ask the service for; the screen goes on showing what it holds.
    if (courseId === undefined) return;
    setIsLoading(true);
    try {
      const reply = await restrictedFetch<Course[]>('courseDetail', 'POST', { course_id: courseId }, token);
      // A reply for an earlier course (or an earlier load) would show the wrong course under this one's route.
      if (load !== loads.current) return;
      setIsLoading(false);
      if (reply.error !== false || !Array.isArray(reply.data) || reply.data.length === 0) return;
      const data = reply.data;
      setCourse(data);
      const price = discountedPrice(data[0]?.price, data[0]?.discount_percentage) ?? 0;
      setFinalPrice({ dcPrice: price, amount: price, ...couponAtCourseId.current });
    } catch (error) {
      if (load === loads.current) setIsLoading(false);
      console.log('The course could not be loaded:', describe(error));
    }
  }, [courseId, setCourse]);

  useEffect(() => {
    const { couponName, appliedCoupon } = latest.current.finalPrice;
    couponAtCourseId.current = { couponName, appliedCoupon };
    void (async () => {
      await getCourse();
    })();
  }, [getCourse]);

  // setTrack: the course's audio lessons are the player's queue, in lesson order.
  useEffect(() => {
    void fillQueue(updateMusicdata);
  }, [updateMusicdata]);

  // Coming back to the Overview tab closes a payment page left open.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (latest.current.curIndex !== OVERVIEW) return;
        setCurIndex(OVERVIEW);
        setStripeUrlState('');
        setPaypalUrlState('');
      }),
    [navigation],
  );

  // Each page opened is one payment; its outcome is acted on once.
  const openings = useRef(0);
  const settledOpening = useRef(-1);
  const setStripeUrl = useCallback((address: string) => {
    openings.current += 1;
    setStripeUrlState(isCheckoutAddress(address) ? address : '');
  }, []);
  const setPaypalUrl = useCallback((address: string) => {
    openings.current += 1;
    setPaypalUrlState(isCheckoutAddress(address) ? address : '');
  }, []);

  const handleSuccess = useCallback(
    async (gateway: PaymentGateway) => {
      const orderId = idText(latest.current.enrollOrderId) ?? '';
      const buyer = idText(latest.current.enrollSt_id);
      setConfirming(true);
      let confirmed = false;
      try {
        const reply = await guestStripeCheckout(orderId, buyer ?? '', gateway);
        confirmed = reply.error === false;
      } catch (error) {
        // The payment has been taken: the buyer must hear that it was not confirmed.
        console.log('The payment could not be confirmed:', describe(error));
      }
      setConfirming(false);
      if (!confirmed) {
        showAlert('Error', 'Something Went Wrong.');
        return;
      }
      if (buyer !== null) await storeData(STORAGE_KEYS.token, buyer);
      showAlert(
        'Payment Successful',
        `Your Last Payment Was SuccessFul.If you find any dificulty please contact - ${config.supportEmail}`,
      );
      if (buyer !== null) {
        updateUser().catch((error: unknown) => console.log('The profile could not be reloaded:', describe(error)));
      }
    },
    [updateUser],
  );

  const handlePaypalReturn = useCallback(async () => {
    try {
      const token = await generateToken();
      const orderId = latest.current.paymentId;
      if (token === undefined || orderId === undefined) throw new Error('No PayPal order to capture.');
      const { res } = await capturePayment(orderId, token);
      if (!isCaptureCompleted(res)) throw new Error('PayPal did not complete the capture.');
    } catch (error) {
      console.log('The PayPal payment was not taken:', describe(error));
      showAlert('Error!', 'Payment Failed');
      return;
    }
    await handleSuccess('Paypal');
  }, [handleSuccess]);

  const handleOutcome = useCallback(
    (outcome: CheckoutOutcome) => {
      // Whichever page an outcome arrives on, that page has ended.
      setStripeUrlState('');
      setPaypalUrlState('');
      if (outcome === 'cardFailed') showAlert('Payment Failed', 'Payment Failed');
      else if (outcome === 'cardPaid') void handleSuccess('Stripe');
      else if (outcome === 'paypalReturned') void handlePaypalReturn();
      else showAlert('Error!', 'Payment Failed');
    },
    [handleSuccess, handlePaypalReturn],
  );

  // A page acts on its first outcome only: pages report an address when it starts and again when it has loaded,
  // and a report may still arrive from a page already closed.
  const checkoutPage = stripeUrl || paypalUrl;
  const handleNavigationStateChange = useCallback(
    (state: WebViewNavigationState) => {
      if (settledOpening.current === openings.current) return;
      const outcome = checkoutOutcome(state.url, checkoutPage);
      if (outcome === null) return;
      settledOpening.current = openings.current;
      handleOutcome(outcome);
    },
    [checkoutPage, handleOutcome],
  );

  const LessionNavigate = useCallback<HandleNavigate>(
    (lessonId, lessonCourseId, index, lessonFile) => {
      setCurIndex(CHAPTERS);
      const { userData: student, enrolled: owns } = latest.current;
      if (canOpenLesson({ signedIn: student !== null, enrolled: owns, lessonFile })) {
        navigation.navigate('Lesson Details', { LessionId: lessonId, courseId: lessonCourseId, index });
        return;
      }
      showAlert('Enroll Now!', 'Please Enroll Now to get access for this Lesson.');
      setCurIndex(OVERVIEW);
    },
    [navigation],
  );

  if (stripeUrl !== '') {
    return (
      <WebView
        testID="card-checkout"
        style={styles.page}
        source={{ uri: stripeUrl }}
        allowedOrigins={checkoutOrigins('card', stripeUrl)}
        onNavigationStateChange={handleNavigationStateChange}
      />
    );
  }
  if (paypalUrl !== '') {
    return (
      <WebView
        testID="paypal-checkout"
        style={styles.page}
        source={{ uri: paypalUrl }}
        allowedOrigins={checkoutOrigins('paypal', paypalUrl)}
        onNavigationStateChange={handleNavigationStateChange}
        showLoadingIndicator
      />
    );
  }
  if (confirming) {
    return (
      <View style={styles.confirming}>
        <ActivityIndicator testID="confirming-payment" color="black" size={30} />
      </View>
    );
  }

  const banner = textOf(current?.web_image);
  const renderTab = () => {
    switch (curIndex) {
      case OVERVIEW:
        return enrolled ? (
          <AlreadyBoughtOverview data={current} LessionNavigate={LessionNavigate} setCurIndex={setCurIndex} />
        ) : (
          <CourseOverView
            course={current}
            finalPrice={finalPrice}
            setFinalPrice={setFinalPrice}
            setStripeUrl={setStripeUrl}
            setPaypalUrl={setPaypalUrl}
            setPaymentId={setPaymentId}
          />
        );
      case 1:
        return <Details course={current} />;
      case CHAPTERS:
        return <Chapters course={course} courseId={courseId} setCurrentTab={setCurIndex} navigation={navigation} />;
      default:
        return (
          <Reviews
            reviews={Array.isArray(current?.course_comment) ? current.course_comment : undefined}
            getComments={() => void getCourse()}
            course_id={courseId}
          />
        );
    }
  };

  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={0} />
      {isLoading ? (
        <View style={[styles.loading, { height: height * 0.8 }]}>
          <ActivityIndicator testID="course-loading" color={GLOBAL_TEXT_COLOR} size={30} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.title} accessibilityRole="header">
            {textOf(current?.course_title)}
          </Text>
          <View style={styles.banner}>
            <Image
              testID="course-banner"
              source={banner !== '' ? { uri: banner } : courseherobg}
              style={styles.bannerImage}
              resizeMode="cover"
            />
            <View style={styles.badge}>
              <Text style={styles.lifetime}>Lifetime Access</Text>
              <View style={styles.rating}>
                <Text style={styles.ratingText}>Rating</Text>
                <Text style={styles.ratingText}>5.0</Text>
                <Icon library="Entypo" name="star" size={12} color={YELLOW} />
              </View>
            </View>
          </View>
          <CourseDetailsTabs curIndex={curIndex} setCurIndex={setCurIndex} />
          {renderTab()}
        </ScrollView>
      )}
    </DarkImageBg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  confirming: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 16, paddingBottom: 40 },
  title: { color: GLOBAL_TEXT_COLOR, fontSize: HEADING_SIZE + 3, fontWeight: '700', marginVertical: 12 },
  banner: {
    width: '100%',
    height: 150,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    overflow: 'hidden',
  },
  bannerImage: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 0, right: 0, borderBottomLeftRadius: 8, overflow: 'hidden' },
  lifetime: { backgroundColor: '#1f9d55', color: '#fff', fontSize: 11, fontWeight: '600', paddingHorizontal: 8, paddingVertical: 3 },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: 'rgba(0,0,0,0.75)',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  ratingText: { color: '#fff', fontSize: 11 },
});
