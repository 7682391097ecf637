import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import {i18n, localTranslation} from '../../lib/translation';
import {createAppStore} from '../../store';
import {builtInCountry, loadPayload, makeReady} from '../../test/storeFixtures';
import {MainLayout} from '.';

jest.mock('../players/CollapsedPlayer', () => {
  const {Text: PlayerText} = jest.requireActual('react-native');
  return {__esModule: true, default: () => <PlayerText>the player</PlayerText>};
});

// The notice's code cannot be fetched the first time (a browser offline), then can.
let mockNoticeLoads = 0;
// Runs only when the lazy import first asks for the module. A throw leaves nothing cached, so the
// next import runs it again and succeeds.
jest.mock('../modals/ReplacedModal', () => {
  mockNoticeLoads += 1;
  if (mockNoticeLoads === 1) {
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  const {Text: NoticeText} = jest.requireActual('react-native');
  return {__esModule: true, default: () => <NoticeText>the notice</NoticeText>};
});

/**
 * Several rounds, since the import, its catch and the suspended redraw settle in successive
 * promise steps.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => undefined);
  }
};

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

function renderLayout(props: {showCollapsedPlayer: boolean; stationReplaced: boolean}) {
  const store = makeReady(createAppStore(), loadPayload(builtInCountry()));
  const ui = (next: typeof props) => (
    <Provider store={store}>
      <MainLayout {...next} expandPlayer={jest.fn()}>
        <Text>the app</Text>
      </MainLayout>
    </Provider>
  );
  const view = render(ui(props));
  return {rerender: (next: typeof props) => view.rerender(ui(next))};
}

test('the collapsed player comes before the content, for the keyboard and the screen reader', async () => {
  // The notice stays off here, so the failing first load is left for the next test.
  renderLayout({showCollapsedPlayer: true, stationReplaced: false});
  await settle();
  const texts = screen.UNSAFE_root.findAllByType(Text).map(text => text.props.children);
  // Rules out -1 for a missing player, which would pass the order check below.
  expect(texts.indexOf('the player')).toBeGreaterThanOrEqual(0);
  expect(texts.indexOf('the player')).toBeLessThan(texts.indexOf('the app'));
});

test('a notice whose code could not be fetched is asked for again at the next drawing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = renderLayout({showCollapsedPlayer: false, stationReplaced: true});
  await settle();
  expect(screen.queryByText('the notice')).toBeNull();
  // Taking the notice away and showing it again mounts the fresh lazy component that the failed
  // load put in place.
  view.rerender({showCollapsedPlayer: false, stationReplaced: false});
  view.rerender({showCollapsedPlayer: false, stationReplaced: true});
  await settle();
  expect(screen.getByText('the notice')).toBeTruthy();
  warn.mockRestore();
});
