/*
 * Renders the notices and checks how each closes, what the screen reader and the keyboard get, and
 * how the card is laid out. The station-replaced and alarm notices are reached through MainLayout
 * by changing the store, while Modal and ErrorModal are rendered alone with a mock as their close
 * handler. That mock changes nothing, so such a notice stays up until a test passes another
 * visible value, and its calls can be counted one by one. Platform events are fired on React
 * Native's own Modal component, where the back request and the dismissal are two separate
 * handlers.
 */
import React from 'react';
import {
  AccessibilityInfo,
  Dimensions,
  Keyboard,
  Modal as PlatformModal,
  StyleSheet,
  Text,
} from 'react-native';
import {Provider, useSelector} from 'react-redux';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {i18n, localTranslation} from '../../lib/translation';
import {builtInCountry, loadPayload, makeReady, renderWithStore} from '../../test/storeFixtures';
import {createAppStore} from '../../store';
import type {RootState} from '../../store/types';
import {getThemeColor, themePadding} from '../../lib/theme';
import {MainLayout} from '../MainLayout';
import {StackViewLayout} from '../StackViewLayout';
import {contrastRatio} from '../../test/contrast';
import {CloseModalIcon} from '../icons';
import {ErrorModal} from './ErrorModal';
import {Modal} from './Modal';
import {getStationPlaceholder} from './ReplacedModal';
import {ALARM_MODAL_TEST_ID} from './AlarmModal';
import {storedRecord} from '../../test/alarms';
import {radioStore} from '../../test/radio';

// The test renderer gives views no native handle: each view gets one here.
jest.mock('../accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

beforeAll(() => {
  // The tests match Spanish wording such as "nueva estación" literally, so both the texts and the
  // locale are fixed before the first render.
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

describe('the station-replaced notice', () => {
  /** The frame with the notice, once its code has loaded (it loads with the first notice). */
  async function renderLayout(name: string | null, stationReplaced = true) {
    const country = builtInCountry();
    // The station is copied so that the country's own entry keeps its name; the cast lets the copy
    // stand as a station even when the name under test is null.
    const station = {...country.stations[0], name} as (typeof country.stations)[number];
    // currentStation follows the spread, so it wins over whatever station the payload may carry.
    const store = makeReady(createAppStore(), {...loadPayload(country), currentStation: station});
    store.dispatch({type: 'stationReplaced', replaced: stationReplaced});
    function Layout() {
      // The flag is read from the store rather than passed as a constant: a close inside the
      // notice dispatches, this selector sees false, and the frame draws again without the notice.
      const replaced = useSelector((state: RootState) => state.store.stationReplaced);
      return (
        <MainLayout showCollapsedPlayer={false} stationReplaced={replaced} expandPlayer={jest.fn()}>
          <Text>content</Text>
        </MainLayout>
      );
    }
    const view = renderWithStore(<Layout />, store);
    // Waiting makes sense only when a notice is due; with the flag false, findByText would run to
    // its timeout and fail.
    if (stationReplaced) {
      await screen.findByText(/nueva estación/);
    }
    return {store, view, Layout};
  }

  test.each([
    ['with a name', 'Tolvan Centro', 'nueva estación (Tolvan Centro) más cercana'],
    ['without a name', null, 'nueva estación más cercana'],
    ['with an empty name', '', 'nueva estación más cercana'],
  ])('a station %s', async (_case, name, expected) => {
    await renderLayout(name);
    // The parentheses are escaped so that they match as characters and not as a group: "(Tolvan
    // Centro)" becomes "\(Tolvan Centro\)" in the pattern.
    expect(screen.getByText(new RegExp(expected.replace(/[()]/g, '\\$&')))).toBeTruthy();
    // Text queries collapse runs of blanks by default, so a doubled blank would pass the match
    // above; the exact blanks are checked on the helper's own result.
    expect(getStationPlaceholder(name)).toBe(name ? ` (${name}) ` : ' ');
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText(i18n.t('label_close_modal')))],
    [
      'the system back request',
      () => fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose'),
    ],
  ])('%s clears the flag', async (_case, close) => {
    const {store} = await renderLayout('Tolvan Centro');
    act(() => {
      close();
    });
    // Both ways of closing go through the same handler, which sets the flag to false; the notice's
    // text then has to leave the screen as well.
    expect(store.getState().store.stationReplaced).toBe(false);
    expect(screen.queryByText(/nueva estación/)).toBeNull();
  });

  // On iOS the platform reports a notice dismissed once its fade has ended, and a notice shown
  // again meanwhile may take that report.
  test('a late dismissal leaves a notice shown again after a close', async () => {
    const {store} = await renderLayout('Tolvan Centro');
    fireEvent.press(screen.getByLabelText(i18n.t('label_close_modal')));
    expect(store.getState().store.stationReplaced).toBe(false);
    act(() => {
      store.dispatch({type: 'stationReplaced', replaced: true});
    });
    // ReplacedModal hands its overlay no onDismiss, so this event finds no handler and the flag
    // stays true. Were the close function passed there too, the notice just reopened would vanish.
    act(() => {
      fireEvent(screen.UNSAFE_getByType(PlatformModal), 'dismiss');
    });
    expect(store.getState().store.stationReplaced).toBe(true);
    expect(screen.getByText(/nueva estación \(Tolvan Centro\) más cercana/)).toBeTruthy();
  });

  test('the close cross stands out from the white card at 3:1', async () => {
    await renderLayout('Tolvan Centro');
    const cross = screen.UNSAFE_getByType(CloseModalIcon).props.color;
    let card = screen.getByLabelText(i18n.t('label_close_modal')).parent;
    // Climbs from the close button to the nearest ancestor with a background. The row around the
    // button has none, so the climb stops at the upright card, before the tilted panel behind it,
    // which has another colour.
    while (card && !StyleSheet.flatten(card.props.style)?.backgroundColor) {
      card = card.parent;
    }
    const background = StyleSheet.flatten(card?.props.style).backgroundColor;
    // Confirms that the climb ended on the card; otherwise the contrast below could be measured
    // against the wrong surface.
    expect(background).toBe(getThemeColor('dark', 'background', 'modal'));
    expect(contrastRatio(cross, background)).toBeGreaterThanOrEqual(3);
  });

  test('no notice while the flag is false', async () => {
    await renderLayout('Tolvan Centro', false);
    expect(screen.queryByText(/nueva estación/)).toBeNull();
    // The content proves that the frame was drawn, so the missing notice is not just an empty
    // render.
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('the app frame', () => {
  test.each([
    ['a plain screen', <Text key="plain">content</Text>],
    [
      'a screen with its own landmark',
      <StackViewLayout key="stack">
        <Text>content</Text>
      </StackViewLayout>,
    ],
  ])('the content is the one main landmark, around %s', (_case, content) => {
    renderWithStore(
      <MainLayout showCollapsedPlayer={false} stationReplaced={false} expandPlayer={jest.fn()}>
        {content}
      </MainLayout>,
      radioStore(),
    );
    const mains = screen.UNSAFE_queryAllByProps({role: 'main'});
    // The query matches components that receive the role as well as the host views they pass it
    // to. Only host elements have a string as type, so the filter counts each real landmark once.
    expect(mains.filter(node => typeof node.type === 'string')).toHaveLength(1);
    expect(within(mains[0]!).getByText('content')).toBeTruthy();
  });

  test('shows the toast and the ringing alarm of the store', async () => {
    const store = radioStore();
    renderWithStore(
      <MainLayout showCollapsedPlayer={false} stationReplaced={false} expandPlayer={jest.fn()} />,
      store,
    );
    // AlarmModal starts the alarm's sound in an effect as soon as it appears; the async act lets
    // that promise work run before the assertions.
    await act(async () => {
      store.dispatch({type: 'setToastMessage', message: 'Guardado'});
      store.dispatch({
        type: 'setCurrentAlarm',
        alarm: storedRecord('g-1', [false, 11, false, false, false, false, false]),
      });
    });
    expect(screen.getByText('Guardado')).toBeTruthy();
    expect(screen.getByTestId(ALARM_MODAL_TEST_ID)).toBeTruthy();
  });
});

describe('Modal', () => {
  const onRequestClose = jest.fn();
  beforeEach(() => onRequestClose.mockClear());
  // A function, since the tree changes between calls, and a query that gives null, since several
  // tests expect no button.
  const closeButton = () => screen.queryByLabelText(i18n.t('label_close_modal'));
  const platformModal = () => screen.UNSAFE_getByType(require('react-native').Modal);

  test('without a title: no header and no close button, even with hideClose false', () => {
    renderWithStore(
      <Modal visible hideClose={false} onRequestClose={onRequestClose}>
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    // Modal draws the cross inside the header, and the header only with a title, so hideClose has
    // no effect here.
    expect(closeButton()).toBeNull();
  });

  test('with a title and hideClose: the title without a close button', () => {
    renderWithStore(<Modal visible title="Aviso" hideClose onRequestClose={onRequestClose} />);
    expect(screen.getByLabelText('Aviso')).toBeTruthy();
    expect(closeButton()).toBeNull();
  });

  test('the close cross and the back request call onRequestClose; the dismissal of a closed notice falls back to it', () => {
    const {rerender, store} = renderWithStore(
      <Modal visible title="Aviso" onRequestClose={onRequestClose} />,
    );
    // rerender replaces the whole tree, so the provider has to be given again, with the same
    // store.
    const show = (visible: boolean) =>
      rerender(
        <Provider store={store}>
          <Modal visible={visible} title="Aviso" onRequestClose={onRequestClose} />
        </Provider>,
      );
    fireEvent.press(closeButton()!);
    fireEvent(platformModal(), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    // While hidden, and without an onDismiss of its own, Modal uses onRequestClose for the
    // dismissal: two calls so far, and the event below makes the third.
    show(false);
    fireEvent(platformModal(), 'dismiss');
    expect(onRequestClose).toHaveBeenCalledTimes(3);
    // Opened again before the late report of the last close: it stays open.
    show(true);
    // Visible again, Modal passes undefined as the dismissal handler, so the count stays at three.
    fireEvent(platformModal(), 'dismiss');
    expect(onRequestClose).toHaveBeenCalledTimes(3);
  });

  test('the close cross, 20 points wide, has a touch area reaching 15 beyond it', () => {
    renderWithStore(<Modal visible title="Aviso" onRequestClose={onRequestClose} />);
    // With 15 points on each side, the 20-point cross answers touches over 20 + 15 + 15 = 50
    // points each way.
    expect(closeButton()?.props.hitSlop).toEqual({top: 15, bottom: 15, left: 15, right: 15});
  });

  test('a given onDismiss takes the dismissal; extra properties reach the content view', () => {
    const onDismiss = jest.fn();
    renderWithStore(
      <Modal
        visible
        onRequestClose={onRequestClose}
        onDismiss={onDismiss}
        accessibilityRole="alert"
        testID="content"
      />,
    );
    // A given onDismiss is used even while the notice is visible. Checking both counts after each
    // event shows that neither handler also triggers the other.
    fireEvent(platformModal(), 'dismiss');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent(platformModal(), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('content').props.accessibilityRole).toBe('alert');
  });

  test('a containerStyle replaces the 90 % width and dark background, not the card padding', () => {
    renderWithStore(
      <Modal visible onRequestClose={onRequestClose} containerStyle={{width: 200}}>
        <Text>body</Text>
      </Modal>,
    );
    const card = screen.getByTestId('modal-card');
    expect(card).toHaveStyle({width: 200, padding: themePadding.md, borderRadius: themePadding.sm});
    // The caller's style has no background and Modal adds none to it, so the card shows the colour
    // of CardContainer itself.
    expect(card).toHaveStyle({backgroundColor: getThemeColor('dark', 'background', 'post')});
  });

  test('not visible, it shows nothing', () => {
    renderWithStore(
      <Modal visible={false} title="Aviso" onRequestClose={onRequestClose}>
        <Text>body</Text>
      </Modal>,
    );
    expect(screen.queryByText('body')).toBeNull();
  });

  // At twice the text size on a 320 × 568 phone the about notice alone is some 665 high: its
  // close cross went under the status bar and its last lines off the screen.
  test('without a containerStyle the card keeps to 90 % of the window height and its content scrolls under the title', () => {
    renderWithStore(
      <Modal visible title="Acerca de" onRequestClose={onRequestClose} testID="content">
        <Text>body</Text>
      </Modal>,
    );
    const {height} = Dimensions.get('window');
    // On the 568-high phone above the limit is 568 × 0.9 = 511.2, less than the 665 the notice
    // needs, so the rest has to scroll.
    expect(screen.getByTestId('modal-card')).toHaveStyle({maxHeight: height * 0.9});
    const scroll = screen.getByTestId('modal-scroll');
    expect(scroll).toHaveStyle({flexGrow: 0, flexShrink: 1});
    expect(within(scroll).getByTestId('content')).toHaveTextContent('body');
    // The cross is absent from the scroll view yet present on the screen, so it cannot scroll away
    // with the content.
    expect(within(scroll).queryByLabelText(i18n.t('label_close_modal'))).toBeNull();
    expect(closeButton()).toBeTruthy();
  });

  test('shown, a notice closes the keyboard, and a tap on its buttons presses them though the keyboard is up', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      // The effect that closes the keyboard also runs on mounting, so a notice mounted hidden must
      // leave the keyboard alone.
      renderWithStore(<Modal visible={false} title="Aviso" onRequestClose={onRequestClose} />);
      expect(dismiss).not.toHaveBeenCalled();
      // The second notice is mounted afresh, so the single call counted below comes from it alone.
      screen.unmount();
      renderWithStore(<Modal visible title="Aviso" onRequestClose={onRequestClose} />);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('modal-scroll').props.keyboardShouldPersistTaps).toBe('handled');
    } finally {
      // Restored even when an assertion fails, so that the spy does not reach later tests.
      dismiss.mockRestore();
    }
  });

  test('a card of the caller’s own keeps its content as it lays it out, unbounded and without a scroll', () => {
    renderWithStore(
      <Modal visible onRequestClose={onRequestClose} containerStyle={{flexGrow: 1}}>
        <Text>body</Text>
      </Modal>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('modal-card').props.style).maxHeight).toBe(
      undefined,
    );
    expect(screen.queryByTestId('modal-scroll')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('without a containerStyle the card is 90 % wide on the dark background', () => {
    renderWithStore(<Modal visible onRequestClose={onRequestClose} />);
    // This dark background wins over the one CardContainer shows when a containerStyle brings no
    // colour.
    expect(screen.getByTestId('modal-card')).toHaveStyle({
      width: '90%',
      backgroundColor: getThemeColor('dark', 'background', 'dark'),
    });
  });
});

test.each([
  ['its button', () => fireEvent.press(screen.getByRole('button'))],
  [
    'the system back request',
    () => fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose'),
  ],
])('the error notice closes by %s', (_case, close) => {
  const onRequestClose = jest.fn();
  renderWithStore(<ErrorModal visible onRequestClose={onRequestClose} />);
  close();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

// The notice shows while the error flag is set, which holds back every other focus move.
test('the error notice is read as an alert with its message, which takes the focus', () => {
  const focus = jest
    .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
    .mockImplementation(() => undefined);
  try {
    const store = createAppStore();
    // With the flag set, the focus moves only because ErrorModal passes true as the second
    // argument of useAccessibilityFocus.
    store.dispatch({type: 'setErrorBoundary', withErrorBoundary: true});
    renderWithStore(<ErrorModal visible onRequestClose={jest.fn()} />, store);
    expect(screen.getByRole('alert', {name: i18n.t('errorModalDescription')})).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(1);
    // 7 is the handle that the mocked getNodeHandle gives to every view.
    expect(focus).toHaveBeenCalledWith(7);
  } finally {
    focus.mockRestore();
  }
});
