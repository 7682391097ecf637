/** The way back from a show whose episodes are not (or not yet) there. */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {setHttpClient} from '../../lib/request';
import {
  NO_CONTENT,
  PODCASTS_URL,
  podcastHttp,
  podcastNavigation,
  renderPodcasts,
  RSS_URL,
  setUpPodcastScreenTests,
  showsDocument,
} from '../../test/podcasts';

jest.mock('../../components/accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

setUpPodcastScreenTests();

const BACK = 'Volver a la pantalla anterior';

test.each([
  ['while its feed loads', true],
  ['once its feed could not be read', false],
])('a show opened from the list has its back arrow %s', async (_case, slow) => {
  // The shows document answers; the show's feed is held back, or fails as the network does.
  const http = podcastHttp({[PODCASTS_URL]: showsDocument()});
  setHttpClient(http);
  renderPodcasts();
  const show = await screen.findByRole('link', {name: 'Noches de radio'});
  if (slow) {
    http.hold(RSS_URL);
  }
  fireEvent.press(show);
  if (slow) {
    await waitFor(() => expect(screen.getByTestId('activity-indicator')).toBeTruthy());
  } else {
    await waitFor(() =>
      expect(screen.getByRole('alert').props.accessibilityLabel).toBe(NO_CONTENT),
    );
  }
  expect(podcastNavigation.getCurrentRoute()?.name).toBe('PodcastDetail');

  // Without it a browser, whose Back leaves the app, and a lit tab that does nothing keep the
  // listener on this screen for good.
  fireEvent.press(screen.getByLabelText(BACK));
  await waitFor(() => expect(podcastNavigation.getCurrentRoute()?.name).toBe('PodcastsList'));
  if (slow) {
    await http.release(RSS_URL);
  }
});
