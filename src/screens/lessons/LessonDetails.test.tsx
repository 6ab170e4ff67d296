/*
 * Drives the lesson screen through a test navigator, with the standin answering its requests and
 * fakes for the player, the web view and the back button. The cases check what each kind of
 * student sees for audio, video and document lessons, and which requests leave the screen. Several
 * hold replies and release them out of order, to show that a late answer does not replace newer
 * state. Requests are read from the standin's log, which is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { pressBackButton } from '@/platform/backButton/fake';
import { getEngineState } from '@/platform/player/fake';
import { getOpenWebViews } from '@/platform/webView/fake';
import { audioQueue } from '@/services/PlaybackService';
import { settle, setupStandin } from '@/test';

import { holdEachReply, lessonParams, type LessonOpening, openLesson as openLessonWith } from './lesson.testing';

const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * As the cases below use them, the first student owns the foundations course, the second is signed
 * in without owning it, and the third owns the combo pack. Opening without a student id gives a
 * visitor.
 */
const ASHA = '731905';
const BRUNO = '731906';
const CHEN = '731907';

/**
 * Binds the shared helper to this file's standin, so each case gives just the student and the
 * parameters.
 */
const openLesson = (opening: LessonOpening) => openLessonWith(standin, opening);
/**
 * Counts the completion reports received since the last reset.
 */
const lessonActivityCount = () => standin.app.received.filter((r) => r.endpoint === 'lessonActivity').length;

describe('LessonDetails', () => {
  it('shows an audio lesson in the player with its completion for an owner', async () => {
    // The second argument is the lesson's place in the audio queue: 1 for this lesson and 0 for
    // the one before it. The document and video cases pass -1.
    await openLesson({ studentId: ASHA, params: lessonParams('the-settling-breath', 1) });

    expect(await screen.findByRole('header', { name: 'The Settling Breath' })).toBeTruthy();
    expect(screen.getByText('Inner Calm Foundations')).toBeTruthy();
    expect(screen.getByText('Mark as Complete')).toBeTruthy();
    expect(screen.getByLabelText('Chapters')).toBeTruthy();
  });

  it('marks the lesson complete, then shows it completed and sends nothing more', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('the-settling-breath', 1) });
    fireEvent.press(await screen.findByText('Mark as Complete'));

    expect(await screen.findByText('Completed')).toBeTruthy();
    // The report must carry the chapter and lesson ids of the loaded record, not just the route's
    // parameters.
    expect(standin.lastRequest('lessonActivity')).toMatchObject({
      headers: { studentid: ASHA },
      fields: { chapter_id: '101', lesson_id: 'the-settling-breath', status: 'Completed', duration: '00:02' },
    });
    expect(screen.queryByText('Mark as Complete')).toBeNull();
    // By now plain text has replaced the button, so nothing is left to press that could send a
    // second report.
    expect(lessonActivityCount()).toBe(1);
  });

  it('keeps the completion when an older reload of the lesson comes back after it', async () => {
    // Holding starts before the screen opens, so that even its first load waits. Three requests
    // for the same lesson follow: the screen's load, the player's reload, and the reload after
    // marking complete.
    const replies = holdEachReply('lessonDetails');
    await openLesson({ studentId: ASHA, params: lessonParams('the-settling-breath', 1) });
    // Letting this first reply through puts the lesson on screen, which in turn mounts the player
    // and starts its own request.
    await waitFor(() => expect(replies.held()).toEqual(['the-settling-breath']));
    await replies.releaseInOrder('the-settling-breath');
    // The player's own reload of the lesson is slow to come back.
    await waitFor(() => expect(replies.held()).toEqual(['the-settling-breath']));

    fireEvent.press(await screen.findByText('Mark as Complete'));
    // Two replies now wait side by side: the player's reload, asked for before the completion, and
    // the one sent after it.
    await waitFor(() => expect(replies.held()).toEqual(['the-settling-breath', 'the-settling-breath']));
    // The newest reply goes first, so the completed record arrives ahead of the older one.
    await act(() => replies.release('the-settling-breath', { newest: true }));
    expect(await screen.findByText('Completed')).toBeTruthy();
    // Now the older reply lands. Its record predates the completion and would bring the button
    // back if it were applied.
    await replies.releaseInOrder('the-settling-breath');

    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Mark as Complete')).toBeNull();
  });

  it('keeps the lesson the player moved to when the reload after marking complete comes back later', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('the-settling-breath', 1) });
    const markComplete = await screen.findByText('Mark as Complete');
    // Waits for both visit reports from the opening, so that its requests are under way before
    // replies are held and the list of held lessons starts empty.
    await waitFor(() =>
      expect(standin.app.received.filter((r) => r.endpoint === 'lastVisitedLessonPost')).toHaveLength(2),
    );
    const replies = holdEachReply('lessonDetails');
    // Marking complete sends the report, which is not held, and then the reload of the lesson,
    // which is.
    fireEvent.press(markComplete);
    await waitFor(() => expect(replies.held()).toEqual(['the-settling-breath']));

    fireEvent.press(screen.getByLabelText('Previous'));
    await screen.findByRole('header', { name: 'Arriving in Stillness' });
    // The order of the held ids shows the overlap: the reload of the old lesson was asked for
    // before the details of the new one.
    await waitFor(() => expect(replies.held()).toEqual(['the-settling-breath', 'arriving-in-stillness']));
    // Released against the order of asking. The late record has a different lesson_id from the
    // shown one, so the screen's setter keeps what is shown.
    await replies.releaseInOrder('arriving-in-stillness', 'the-settling-breath');

    const visits = standin.app.received.filter((r) => r.endpoint === 'lastVisitedLessonPost');
    expect(visits.at(-1)?.fields.lesson_id).toBe('arriving-in-stillness');
    expect(screen.getByRole('header', { name: 'Arriving in Stillness' })).toBeTruthy();
  });

  // The two failures take different paths in the screen: a refusal is a reply that does not count
  // as success, while a lost connection throws. Both must end with the busy flag cleared.
  it.each([
    ['a refusal', { kind: 'refusal' } as const],
    ['no connection', { kind: 'network' } as const],
  ])('after %s the button reads "Mark as Complete" again and nothing else changes', async (_case, failure) => {
    await openLesson({ studentId: ASHA, params: lessonParams('the-settling-breath', 1) });
    // Set after the opening and for this endpoint alone, so the lesson itself still loads.
    standin.fail('lessonActivity', failure);
    // Keeps the message that the screen logs for a lost connection out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(await screen.findByText('Mark as Complete'));

    // The busy label has to be seen first. Otherwise the next line could match the button as it
    // was before the press.
    expect(await screen.findByText('Please Wait...')).toBeTruthy();
    expect(await screen.findByText('Mark as Complete')).toBeTruthy();
    expect(screen.queryByText('Completed')).toBeNull();
  });

  it('offers a visitor the audio player but neither completion nor the menu', async () => {
    await openLesson({ params: lessonParams('the-settling-breath', 1) });
    // Waiting for the title makes the two absence checks meaningful, since nothing of the header
    // is drawn while the lesson loads.
    expect(await screen.findByRole('header', { name: 'The Settling Breath' })).toBeTruthy();
    expect(screen.queryByText('Mark as Complete')).toBeNull();
    expect(screen.queryByLabelText('Chapters')).toBeNull();
  });

  it('shows a document lesson to a signed-in student who does not own the course, without the owner controls', async () => {
    await openLesson({ studentId: BRUNO, params: lessonParams('practice-journal', -1) });

    await screen.findByTestId('lesson-document');
    const [view] = getOpenWebViews();
    // The document's address travels as one encoded query value, so its colon and slashes become
    // %3A and %2F. The test for uri narrows the source type before the value is read.
    expect('uri' in view.source && view.source.uri).toBe(
      `http://127.0.0.1:8090/viewer?embedded=true&url=${encodeURIComponent('http://127.0.0.1:8090/media/docs/practice-journal.pdf')}`,
    );
    expect(screen.queryByText('Mark as Complete')).toBeNull();
    expect(screen.queryByLabelText('Chapters')).toBeNull();
  });

  it('opens a document lesson over a playing one without moving the queue under it', async () => {
    const { navigation } = await openLesson({ studentId: ASHA, params: lessonParams('the-settling-breath', 1) });
    await screen.findByRole('header', { name: 'The Settling Breath' });
    // The first lesson must really be playing, or the later check that it plays on would show
    // nothing.
    await waitFor(() => expect(getEngineState()?.playing).toBe(true));

    // As a pressed notification opens it: the lesson alone, no queue position (given as undefined here, as
    // the test navigator keeps the screen's first parameters otherwise).
    act(() =>
      navigation.navigate('Lesson Details', {
        LessionId: 'practice-journal',
        id: 'practice-journal',
        index: undefined,
      }),
    );

    expect(await screen.findByTestId('lesson-document')).toBeTruthy();
    // A zero timeout lets waiting promise callbacks and effects run, so that an unwanted move of
    // the queue would have happened before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Position 0 belongs to arriving-in-stillness, so a missing index treated as 0 would show up
    // here and in the lesson requests checked below.
    expect(await audioQueue.getActiveTrackIndex()).toBe(1);
    expect(getEngineState()).toMatchObject({ url: expect.stringContaining('the-settling-breath.mp3'), playing: true });
    expect(
      standin.app.received.filter((r) => r.endpoint === 'lessonDetails').map((r) => r.fields.lesson_id),
    ).not.toContain('arriving-in-stillness');
  });

  it("shows a visitor a document lesson's header alone", async () => {
    await openLesson({ params: lessonParams('practice-journal', -1) });
    await waitFor(() => expect(standin.lastRequest('lessonDetails')).toBeDefined());
    await waitFor(() => expect(screen.queryByTestId('lesson-document')).toBeNull());
    expect(getOpenWebViews()).toHaveLength(0);
  });

  it('plays a video lesson in a web view that turns off the download control', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('posture-for-sitting', -1) });

    await screen.findByTestId('lesson-video');
    const [view] = getOpenWebViews();
    // A video is opened by its own address, without the viewer used for documents.
    expect(view.source).toEqual({ uri: 'http://127.0.0.1:8090/media/video/posture-for-sitting.mp4' });
    // The setting is made by script inside the page, so the test looks for it in the injected
    // text.
    expect(view.props.injectedJavaScript).toContain("controlsList = 'nodownload'");
    // A video lesson is not reported as the last visited one.
    expect(standin.lastRequest('lastVisitedLessonPost')).toBeUndefined();
  });

  it('hides the menu button in the combo pack, also from its owner', async () => {
    await openLesson({
      studentId: CHEN,
      courseId: 'combo-plan',
      params: lessonParams('welcome-to-the-complete-course', 0, 'combo-plan'),
    });
    // Seeing the completion proves that this student counts as an owner, so the missing menu
    // button must come from the course being the combo pack.
    expect(await screen.findByText('Completed')).toBeTruthy();
    expect(screen.queryByLabelText('Chapters')).toBeNull();
  });

  // Without parameters there is no lesson id and no request, while an unknown id ends its load
  // without a record. Each must lead to the notice, which is blank in the first case.
  it.each([
    ['no parameters', undefined],
    ['an unknown lesson', lessonParams('no-such-lesson', 0)],
  ])('does not stay on its spinner with %s', async (_case, params) => {
    await openLesson({ studentId: ASHA, params });
    // Looked up by component type, because this spinner has no test id or label.
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull());
    expect(screen.queryByText('Mark as Complete')).toBeNull();
  });

  it('plays the lesson chosen again in the chapter menu after Previous moved the player off it', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('the-settling-breath', 1) });
    // Waits for real playback, so that Previous has a current track to leave.
    await waitFor(() =>
      expect(getEngineState()).toMatchObject({
        url: expect.stringContaining('the-settling-breath.mp3'),
        playing: true,
      }),
    );
    fireEvent.press(screen.getByLabelText('Previous'));
    await screen.findByRole('header', { name: 'Arriving in Stillness' });
    // The earlier lesson is already completed in the seed, so this text shows that its own record
    // has arrived.
    expect(await screen.findByText('Completed')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Chapters'));
    // The chosen lesson has the same queue position, 1, as when the screen opened. The position
    // alone would look unchanged to the player, so the visit number carries the request: it rises
    // from 1 to 2 when this load returns.
    fireEvent.press(screen.getByText('The Settling Breath'));

    expect(await screen.findByRole('header', { name: 'The Settling Breath' })).toBeTruthy();
    expect(await screen.findByText('Mark as Complete')).toBeTruthy();
    await waitFor(() =>
      expect(getEngineState()).toMatchObject({
        url: expect.stringContaining('the-settling-breath.mp3'),
        playing: true,
      }),
    );
    expect(await audioQueue.getActiveTrackIndex()).toBe(1);
    // Lets outstanding work finish before the last report is read, so that a late report for the
    // other lesson would be caught.
    await settle();
    const visits = standin.app.received.filter((r) => r.endpoint === 'lastVisitedLessonPost');
    expect(visits.at(-1)?.fields.lesson_id).toBe('the-settling-breath');
  });

  it('opens another lesson from the chapter menu in the same screen, at its own queue position', async () => {
    await openLesson({ studentId: ASHA, params: lessonParams('the-settling-breath', 1) });
    fireEvent.press(await screen.findByLabelText('Chapters'));
    expect(screen.getByText('1 - Arriving - settling into practice')).toBeTruthy();
    // Only one lesson of the menu is finished for this student, and the header still offers the
    // button for the open lesson.
    expect(screen.getAllByLabelText('Completed')).toHaveLength(1);

    fireEvent.press(screen.getByText('Arriving in Stillness'));

    expect(await screen.findByRole('header', { name: 'Arriving in Stillness' })).toBeTruthy();
    // The queue has to follow the choice from position 1 to position 0.
    expect(await audioQueue.getActiveTrackIndex()).toBe(0);
    // New parameters close the menu, so its chapter heading is gone.
    expect(screen.queryByText('1 - Arriving - settling into practice')).toBeNull();
    // The screen went nowhere else: back still leads to the course.
    let handled = false;
    // The press changes navigation state, so it runs inside act, and the result is carried out
    // through the outer variable.
    act(() => {
      handled = pressBackButton();
    });
    // True means that the screen handled the press itself. It returns false when there is no
    // screen to go back to.
    expect(handled).toBe(true);
    expect(await screen.findByTestId('stub:CourseDetails')).toBeTruthy();
  });
});
