import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getOpenDialogs } from '@/platform/dialogs/fake';
import { getOpenWebViews } from '@/platform/webView/fake';
import {
  layOut,
  postAsPage,
  renderWithProviders,
  restoreWindow,
  setupStandin,
  setWindow,
  type StandinFailure,
} from '@/test';

import Home2 from './Home2';
import PodCastdetails from './PodCastdetails';
import PodCasts from './PodCasts';

const standin = setupStandin();

beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

describe('PodCasts', () => {
  it('lists the video podcasts in the service order and opens one only from its play mark', async () => {
    await renderWithProviders(PodCasts, { stubRoutes: ['Podcasts Details'] });
    // The spinner goes only once the load has settled, so its absence is the signal that the rows
    // can be read.
    await waitFor(() => expect(screen.queryByTestId('podcasts-busy')).toBeNull());

    const titles = screen.getAllByTestId('podcast-row').map((row) => within(row).getByText(/.+/).props.children);
    expect(titles).toEqual([
      'Finding Stillness in a Busy Week',
      'The Breath as an Anchor',
      'Resting Deeply: Questions on Yoga Nidra',
      'Bringing Practice to Work',
      'Teachers in Conversation',
    ]);
    // The list is asked for in one request of up to 200 records from index 0, and without a
    // student id header.
    const request = standin.lastRequest('podcastsList');
    expect(request?.fields).toEqual({ start_index: '0', no_of_records: '200' });
    expect(request?.headers.studentid).toBeUndefined();

    // Pressing the title must not navigate; the stub of the detail route appears only after the
    // play mark is pressed.
    fireEvent.press(screen.getByText('The Breath as an Anchor'));
    expect(screen.queryByTestId('stub:Podcasts Details')).toBeNull();

    fireEvent.press(screen.getByLabelText('Play The Breath as an Anchor'));
    // The stub route prints its parameters as JSON, which shows that the whole podcast travels
    // under `data`, where the detail screen looks for it.
    const params = JSON.parse(screen.getByTestId('stub-params:Podcasts Details').props.children);
    expect(params.data).toMatchObject({ title: 'The Breath as an Anchor', video_id: 'lumoraPod02' });
  });

  it.each<[string, StandinFailure]>([
    ['a refusal', { kind: 'refusal' }],
    ['no connection', { kind: 'network' }],
    ['a reply that is not JSON', { kind: 'html' }],
  ])('after %s shows an empty list without a message', async (_case, failure) => {
    // The screen logs a failed load, so the log is silenced here to keep the test output readable.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    standin.fail('podcastsList', failure);
    await renderWithProviders(PodCasts);
    await waitFor(() => expect(screen.queryByTestId('podcasts-busy')).toBeNull());

    expect(screen.queryAllByTestId('podcast-row')).toHaveLength(0);
    expect(getOpenDialogs()).toHaveLength(0);
  });
});

describe('a podcast row, laid out', () => {
  // The window size outlives a single render, so it is put back after each case.
  afterEach(restoreWindow);

  it.each([
    ['the podcast list', 360, 800, PodCasts],
    ['the podcast list', 412, 915, PodCasts],
    ['the podcast list', 800, 1280, PodCasts],
    ['Home', 412, 915, Home2],
  ])(
    'on %s in a %i by %i window shows the thumbnail over the left 40 %% of the row, the play mark at its centre',
    async (_screen, width, height, Screen) => {
      await setWindow({ width, height });
      await renderWithProviders(Screen, {
        stubRoutes: [
          'Podcasts Details',
          'CourseDetails',
          'EventDetails',
          'Podcasts',
          'FreecourseDetails',
          'AllFreecourses',
        ],
      });
      // Home shows podcast rows too and fills them in later, hence the wait for the rows and not
      // for the list's spinner.
      const rows = await screen.findAllByTestId('podcast-row');
      const layout = await layOut();

      for (const row of rows) {
        const picture = within(row).getByTestId('podcast-thumbnail');
        let frame = picture.parent!;
        // Climbs past composite components to the nearest host element, whose `type` is a string.
        // That is the frame the picture is laid out in.
        while (typeof frame.type !== 'string') frame = frame.parent!;
        const [rowBox, frameBox, pictureBox, mark] = [row, frame, picture, within(row).getByRole('button')].map((e) =>
          layout.boxOf(e),
        );

        // Precision 0 accepts a difference below 0.5. In a 360 wide window the row is 320.4 and
        // the frame (320.4 - 16) * 0.4 = 121.76.
        expect(rowBox.width).toBeCloseTo(width * 0.89, 0);
        // The row's padding is 8 on each side.
        expect(frameBox.width).toBeCloseTo((rowBox.width - 16) * 0.4, 0);
        // The picture must fill its frame exactly. Were it to take 40 % of the frame again, it
        // would be only about 48.7 wide in that 360 window.
        expect(pictureBox).toEqual(frameBox);
        expect(mark.x + mark.width / 2).toBeCloseTo(pictureBox.x + pictureBox.width / 2, 0);
        expect(mark.y + mark.height / 2).toBeCloseTo(pictureBox.y + pictureBox.height / 2, 0);
      }
    },
  );
});

describe('PodCastdetails', () => {
  const podcast = {
    title: 'Teachers in Conversation',
    description: 'Three teachers talk.',
    video_id: 'lumoraPod08',
    category: 'Full\u00a0video',
  };

  it('plays the podcast in the embedded player and says so once when it has ended', async () => {
    await renderWithProviders(PodCastdetails, { params: { data: podcast } });

    expect(screen.getByText('Teachers in Conversation')).toBeOnTheScreen();
    expect(screen.getByText('Three teachers talk.')).toBeOnTheScreen();
    const [view] = getOpenWebViews();
    // `source` can take forms without `html`, so the `in` check narrows the type before the page
    // text is read.
    expect('html' in view.source && view.source.html).toContain('videoId:"lumoraPod08"');

    // A state other than ended must stay silent; the ended one opens a single dialog that has a
    // title and no message.
    postAsPage({ type: 'state', state: 'playing' });
    expect(getOpenDialogs()).toHaveLength(0);
    postAsPage({ type: 'state', state: 'ended' });
    expect(getOpenDialogs().map((d) => [d.title, d.message])).toEqual([['video has finished playing!', undefined]]);
  });

  it.each([
    ['no parameters', undefined],
    ['a notification id alone', { id: '3' }],
    ['a video id that is not one', { data: { ...podcast, video_id: '"><script>' } }],
  ])('opened with %s shows no player and does not fail', async (_case, params) => {
    await renderWithProviders(PodCastdetails, { params });

    // In these cases no usable video id comes out, so the black placeholder takes the player's
    // place and no web view is created.
    expect(getOpenWebViews()).toHaveLength(0);
    expect(screen.getByTestId('podcast-no-video')).toBeOnTheScreen();
  });
});
