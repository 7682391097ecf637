import React from 'react';
import {fireEvent, screen, within} from '@testing-library/react-native';
import Svg, {Path} from 'react-native-svg';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {standIns} from '../../../native';
import {getThemeColor} from '../../lib/theme';
import {i18n, localTranslation} from '../../lib/translation';
import {createAppStore} from '../../store';
import {renderWithStore} from '../../test/storeFixtures';
import type {MenuSlots} from '../../validators';
import BottomLink, {BOTTOM_LINK_LOG_PREFIX, missingScreenReason} from './BottomLink';
import {NO_ACTION_WARNING, ThemedBottomTabBar, withThemedBottomTabBar} from '.';
import {FeedsIcon, HamburgerIcon, PodcastIcon, RankingIcon} from './TabIcons';

/** The tab navigator's state with `focused` as the deepest focused route. */
const focusedOn = (focused: string) =>
  ({
    index: 0,
    routes: [{name: 'MainBottom', key: 'm', state: {index: 0, routes: [{name: focused}]}}],
  }) as unknown as BottomTabBarProps['state'];

/**
 * The default store is created anew on each call, so state dispatched in one test does not leak
 * into the next. A test that needs prepared state passes its own store.
 */
function renderBar(slots: MenuSlots, focused = 'SocialFeeds', store = createAppStore()) {
  const navigation = {navigate: jest.fn()};
  renderWithStore(
    <ThemedBottomTabBar
      {...slots}
      state={focusedOn(focused)}
      navigation={navigation as unknown as BottomTabBarProps['navigation']}
    />,
    store,
  );
  return {navigation, store};
}

/**
 * The query form gives an empty list instead of throwing when there are no tabs, so the same
 * helper serves the tests where the bar is hidden.
 */
const tabLabels = () => screen.queryAllByRole('tab').map(tab => tab.props.accessibilityLabel);
const litTabs = () =>
  screen
    .queryAllByRole('tab')
    .filter(tab => tab.props.accessibilityState?.selected)
    .map(tab => tab.props.accessibilityLabel);

let warn: jest.SpyInstance;
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
beforeEach(() => {
  // The spy keeps expected warnings out of the output and records them for the assertions on
  // NO_ACTION_WARNING and on missing screens.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  standIns().RNAnalytics.reset();
});
afterEach(() => warn.mockRestore());

describe('the links and their labels', () => {
  test.each([
    [
      'the built-in bottom slots',
      {first: 'Podcasts', second: 'Ranking'},
      ['Podcasts (2 de 4)', 'Ranking (3 de 4)', 'Configuración (4 de 4)'],
    ],
    ['no bottom slots', {}, ['Configuración (2 de 2)']],
    ['only the second slot', {second: 'Ranking'}, ['Ranking (2 de 3)', 'Configuración (3 de 3)']],
    [
      'the first and third slots',
      {first: 'Ranking', third: 'Podcasts'},
      ['Ranking (2 de 4)', 'Podcasts (3 de 4)', 'Configuración (4 de 4)'],
    ],
    [
      'a slot that may not stand in the bar',
      {first: 'Alarm', second: 'Podcasts'},
      ['Podcasts (2 de 3)', 'Configuración (3 de 3)'],
    ],
  ] as Array<[string, MenuSlots, string[]]>)('%s', (_case, slots, rest) => {
    // Ranking is focused, so the feed link is unlit and keeps its plain label Novedades in every
    // row.
    renderBar(slots, 'Ranking');
    // The feed link comes on top of the expected rest: with just the second slot filled, rest
    // holds 2 labels, the total is 3 and the first label ends in (1 de 3). Empty or refused slots
    // leave no gap in the numbering.
    const total = rest.length + 1;
    expect(tabLabels()).toEqual([`Novedades (1 de ${total})`, ...rest]);
    expect(screen.getByTestId('bottom-tab-bar').props.accessibilityRole).toBe('tablist');
  });

  test('the lit feed link is read as the refresh while it has its action', () => {
    renderBar({first: 'Podcasts', second: 'Ranking'}, 'SocialFeeds');
    // No action was dispatched to this store, so being lit is enough to give the link its refresh
    // label.
    expect(tabLabels()[0]).toBe(`${i18n.t('label_update_screen')} (1 de 4)`);
  });
});

describe('which link is lit, and when the bar hides', () => {
  const slots = {first: 'Podcasts', second: 'Ranking'} as MenuSlots;
  test.each([
    ['AlarmList', 'Configuración (4 de 4)'],
    ['PrizeDetail', 'Configuración (4 de 4)'],
    ['SelectCountry', 'Configuración (4 de 4)'],
    ['ConfigMenu', 'Configuración (4 de 4)'],
    ['PodcastDetail', 'Podcasts (2 de 4)'],
    ['Ranking', 'Ranking (3 de 4)'],
    ['WordpressDetail', 'Novedades, actualizar listado (1 de 4)'],
    ['MainBottom', 'Novedades, actualizar listado (1 de 4)'],
  ])('on %s: %s', (focused, lit) => {
    renderBar(slots, focused);
    // Comparing with a one-element list also proves that no second link is lit. Screens without a
    // link of their own light that of their section: PodcastDetail gives Podcasts, AlarmList gives
    // Configuración.
    expect(litTabs()).toEqual([lit]);
  });

  test.each(['NewAlarm', 'Colors'])('no bar at all on the full-screen %s', focused => {
    renderBar(slots, focused);
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    expect(tabLabels()).toEqual([]);
  });

  test('a missing state lights the feed link', () => {
    // Rendered directly because renderBar builds its state from a route name and cannot pass
    // undefined.
    renderWithStore(
      <ThemedBottomTabBar
        {...slots}
        state={undefined as unknown as BottomTabBarProps['state']}
        navigation={{navigate: jest.fn()} as unknown as BottomTabBarProps['navigation']}
      />,
    );
    expect(litTabs()).toEqual(['Novedades, actualizar listado (1 de 4)']);
  });
});

test('each tab draws its own icon, in icon/primary while lit and icon/contrast otherwise', () => {
  renderBar({first: 'Podcasts', second: 'Ranking'}, 'Ranking');
  // A new store draws in the dark theme, so the expected colours are looked up there.
  const lit = getThemeColor('dark', 'icon', 'primary');
  const unlit = getThemeColor('dark', 'icon', 'contrast');
  const tabs = screen.getAllByRole('tab');
  // Each tab becomes a pair: whether it holds the feeds icon, and its colour. With Ranking focused
  // the third pair is the lit one.
  expect(
    tabs.map(tab => {
      // The filled icons paint their path, the hamburger strokes its lines.
      const {fill} = within(tab).UNSAFE_getByType(Path).props;
      const colour = fill === 'none' ? within(tab).UNSAFE_getByType(Svg).props.stroke : fill;
      return [within(tab).UNSAFE_queryByType(FeedsIcon) !== null, colour];
    }),
  ).toEqual([
    [true, unlit],
    [false, unlit],
    [false, lit],
    [false, unlit],
  ]);
  // The pairs above identify just the feeds icon, so the other three are matched to their tabs by
  // component type.
  expect(within(tabs[1]!).UNSAFE_queryByType(PodcastIcon)).not.toBeNull();
  expect(within(tabs[2]!).UNSAFE_queryByType(RankingIcon)).not.toBeNull();
  expect(within(tabs[3]!).UNSAFE_queryByType(HamburgerIcon)).not.toBeNull();
});

describe('presses', () => {
  const slots = {first: 'Podcasts', second: 'Ranking'} as MenuSlots;
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

  test('the lit feed link runs the registered action and does not navigate', () => {
    const store = createAppStore();
    const action = jest.fn();
    store.dispatch({type: 'setAction', action});
    // The action must be in the very store the bar is drawn with, hence the third argument.
    // TolvanContent lights the feed link too, so the press counts as a refresh and not as a move.
    const {navigation} = renderBar(slots, 'TolvanContent', store);
    press('Novedades, actualizar listado (1 de 4)');
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('without a registered action the lit feed link only warns', () => {
    const {navigation} = renderBar(slots, 'SocialFeeds');
    press('Novedades, actualizar listado (1 de 4)');
    expect(warn).toHaveBeenCalledWith(NO_ACTION_WARNING);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['PodcastsList', 'Podcasts (2 de 4)'],
    ['Ranking', 'Ranking (3 de 4)'],
    ['Debug', 'Configuración (4 de 4)'],
  ])('on %s the lit link does nothing', (focused, label) => {
    const {navigation} = renderBar(slots, focused);
    press(label);
    // PodcastsList and Debug show that a lit link is also inert on a screen it is not named after.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['Novedades (1 de 4)', 'SocialFeeds'],
    ['Podcasts (2 de 4)', 'Podcasts'],
    ['Configuración (4 de 4)', 'Config'],
  ])(
    'a link that is not lit (%s) navigates by its name, back to where a stack holds it',
    (label, name) => {
      const {navigation} = renderBar(slots, 'Ranking');
      press(label);
      // No route params are sent, hence the explicit undefined; pop asks the navigator to go back
      // to an existing route of that name rather than push another. The name is the route's, so
      // Configuración goes to Config.
      expect(navigation.navigate).toHaveBeenCalledWith(name, undefined, {pop: true});
    },
  );
});

describe('BottomLink', () => {
  const link = {current: 'SocialFeeds', goTo: jest.fn(), position: 2, total: 3};

  test('another name draws nothing, warns and reports the reason', () => {
    renderWithStore(<BottomLink screen="Alarm" {...link} />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    const reason = missingScreenReason('Alarm');
    expect(reason).toBe('screen (Alarm) does not exists');
    expect(warn).toHaveBeenCalledWith(`${BOTTOM_LINK_LOG_PREFIX}${reason}`);
    // Each recorded call is a list of arguments, with the event name first and its data second;
    // other events are filtered out before counting.
    const errors = standIns()
      .RNAnalytics.callsOf('trackEvent')
      .filter(([name]) => name === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.[1]).toMatchObject({error: reason});
  });

  test.each(['constructor', 'toString'])('the inherited name %p draws nothing', name => {
    // Both names exist on Object.prototype, so a bare property lookup in a table of screens would
    // find a function; the link must not take that for a known screen.
    renderWithStore(<BottomLink screen={name} {...link} />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  test('an empty name draws nothing, silently', () => {
    renderWithStore(<BottomLink screen="" {...link} />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // Unlike an unknown name, an empty one is no error, so nothing may be logged.
    expect(warn).not.toHaveBeenCalled();
  });
});

test('the renderer passes the slots over a navigator property of the same name', () => {
  // The slot says Ranking while the navigator property of the same name says Podcasts; Ranking in
  // second place shows which one wins. One filled slot plus the feed and configuration links makes
  // 3 tabs.
  const TabBar = withThemedBottomTabBar({first: 'Ranking'});
  const props = {
    state: focusedOn('SocialFeeds'),
    navigation: {navigate: jest.fn()},
    first: 'Podcasts',
  } as unknown as BottomTabBarProps;
  renderWithStore(<TabBar {...props} />);
  expect(tabLabels()).toEqual([
    'Novedades, actualizar listado (1 de 3)',
    'Ranking (2 de 3)',
    'Configuración (3 de 3)',
  ]);
});
