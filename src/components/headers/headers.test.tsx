/*
 * Renders the picture band, the composed header with its floating buttons, and the back controls,
 * then checks what a user or a screen reader meets. Composed headers are mounted inside a stack
 * navigator, because `ScreenButtonHeader` calls `useIsFocused`, which needs a screen around it;
 * the band alone gets only the store wrapper. A spy replaces the call that moves the accessibility
 * focus, fresh for each test, so the counts never carry over. Translations are loaded once before
 * the tests, since many queries find buttons by their translated names.
 */
import React from 'react';
import {AccessibilityInfo, ImageBackground, StyleSheet, Text} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {backgroundGeneric} from '../../assets/images';
import {layoutConstants, themePadding} from '../../lib/theme';
import {i18n, localTranslation} from '../../lib/translation';
import {flushEvents, radio} from '../../test/radio';
import {renderWithStore, readyStore} from '../../test/storeFixtures';
import {BackButton, VERTICAL} from '../HeaderButtons';
import BackArrow from './BackArrow';
import ScreenButtonHeader, {type ScreenButtonHeaderProps} from './ScreenButtonHeader';
import ScreenHeader from './ScreenHeader';
import ScreenHeaderContainer from './ScreenHeaderContainer';

// Whatever node is asked for, the handle is 7. The assertions count the focus calls and do not
// look at the handle.
jest.mock('../accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator();

// The live-radio button reads the current station: the header's screens are drawn on a ready store.
function renderHeader(props: ScreenButtonHeaderProps, store = readyStore()) {
  // Closes over the header's props, so they need no route parameters. It is defined once per
  // `renderHeader` call, so later renders of the tree keep the same component type and the header
  // stays mounted.
  function Screen(): React.JSX.Element {
    return <ScreenButtonHeader {...props} />;
  }
  // The navigator's own bar is switched off, so that the header under test is the only one the
  // queries can find.
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Header" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

/**
 * Gives null when there is no band, which the sponsor test relies on. It finds React Native's own
 * component, so the props checked are the ones that `role` and `altText` have been turned into.
 */
const band = () => screen.UNSAFE_queryByType(ImageBackground);
/**
 * Reads the margin handed to the container, before it becomes a style. It throws unless exactly
 * one container is drawn.
 */
const marginBottom = () => screen.UNSAFE_getByType(ScreenHeaderContainer).props.marginBottom;

let focus: jest.SpyInstance;
// The locale must be set before any test runs, because the expected button names come from the
// same `i18n` object as the drawn ones.
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
// The empty implementation keeps the call from reaching the native side, while the spy still
// records it.
beforeEach(() => {
  focus = jest
    .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
    .mockImplementation(() => undefined);
});
afterEach(() => focus.mockRestore());

describe('ScreenHeader', () => {
  // An empty text must not become `{uri: ''}`, so it falls back to the generic picture like a
  // missing image. The number 42 has the form of a bundled image's id and must pass through
  // unchanged.
  test.each([
    ['no image', undefined, backgroundGeneric],
    ['an empty text', '', backgroundGeneric],
    [
      'an address',
      'https://cdn.radiotolvan.invalid/h.png',
      {uri: 'https://cdn.radiotolvan.invalid/h.png'},
    ],
    ['an image source', 42, 42],
  ])('%s gives the band its picture', (_case, image, source) => {
    renderWithStore(<ScreenHeader title="Alarmas" image={image} />);
    expect(band()?.props.source).toEqual(source);
    expect(band()?.props.accessibilityRole).toBe('header');
    expect(band()?.props.accessibilityLabel).toBe('Alarmas');
  });

  // Not focusable is not enough on Android: a screen reader still reaches a text that is not
  // hidden from it.
  test('the title in capitals on one line, hidden from the screen reader', () => {
    renderWithStore(<ScreenHeader title="mis alarmas con un título muy largo" />);
    const capitals = 'MIS ALARMAS CON UN TÍTULO MUY LARGO';
    // Default queries skip hidden elements, so finding nothing here, and then finding the text
    // once hidden ones are included, proves that it is hidden and not merely absent.
    expect(screen.queryByText(capitals)).toBeNull();
    const title = screen.getByText(capitals, {includeHiddenElements: true});
    expect(title.props.numberOfLines).toBe(1);
    // The name comes from the band's alternative text, which keeps the title as it was given, not
    // in capitals.
    expect(screen.getByRole('header', {name: 'mis alarmas con un título muy largo'})).toBeTruthy();
  });

  // The general padding depends on `floatingButton` alone, md or lg. The left one depends first on
  // the arrow: md without it, whatever the buttons, and with it lg, or xl when buttons float.
  // `paddingLeft` replaces `padding` on its side only.
  test.each([
    ['no back arrow, plain band', undefined, false, themePadding.md, themePadding.md],
    ['a back arrow, plain band', jest.fn(), false, themePadding.md, themePadding.lg],
    ['a back arrow with floating buttons', jest.fn(), true, themePadding.lg, themePadding.xl],
    ['floating buttons without a back arrow', undefined, true, themePadding.lg, themePadding.md],
  ])('%s: the inner spacing', (_case, back, floatingButton, padding, paddingLeft) => {
    renderWithStore(<ScreenHeader title="T" back={back} floatingButton={floatingButton} />);
    expect(screen.getByTestId('screen-header-row')).toHaveStyle({padding, paddingLeft});
    expect(screen.queryAllByRole('button', {name: i18n.t('label_go_back')})).toHaveLength(
      back ? 1 : 0,
    );
  });
});

// The arrow and the chevron are 24 and 32 points wide: their touch areas reach 15 beyond them.
test.each([
  ['the back arrow of a band', () => <ScreenHeader title="T" back={jest.fn()} />],
  ['a back arrow on its own', () => <BackArrow onPress={jest.fn()} />],
  ['the chevron of a back button', () => <BackButton direction={VERTICAL} onPress={jest.fn()} />],
])('%s has a touch area wider than the picture', (_case, draw) => {
  // Each case hands over a function, so its element and mock are made when the test runs, not when
  // the table is built.
  renderWithStore(draw());
  // `hitSlop` enlarges the area that takes touches without changing the layout: the 24-point arrow
  // answers over 24 + 15 + 15 = 54 points, the 32-point chevron over 62.
  expect(screen.getByRole('button', {name: i18n.t('label_go_back')}).props.hitSlop).toEqual({
    top: 15,
    bottom: 15,
    left: 15,
    right: 15,
  });
});

describe('ScreenButtonHeader', () => {
  test('the back arrow and the action button call their functions', async () => {
    const goBack = jest.fn();
    const onPress = jest.fn();
    renderHeader({
      title: 'Alarmas',
      goBack,
      onPress,
      buttonLabel: 'Editar',
      buttonAccessibilityRole: 'checkbox',
      buttonAccessibilityState: {checked: false},
    });
    // The first query waits for the navigator to show its screen; after that the synchronous
    // queries are enough.
    fireEvent.press(await screen.findByRole('button', {name: i18n.t('label_go_back')}));
    // The role given by the caller replaces the button's usual one, so the action is found as a
    // checkbox.
    fireEvent.press(screen.getByRole('checkbox', {name: 'Editar'}));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an action without a label is read by its accessibility label', async () => {
    // With no `buttonLabel` the title defaults to an empty text, so the accessibility label is the
    // only name the button has.
    renderHeader({title: 'Nueva', onPress: jest.fn(), buttonAccessibilityLabel: 'Guardar'});
    expect(await screen.findByRole('button', {name: 'Guardar'})).toHaveTextContent('', {
      exact: true,
    });
  });

  test('with a sponsor: no picture band; both buttons stand in the header, which keeps the title and the room above it', async () => {
    // The room the sponsor's picture takes above the header.
    renderHeader({
      title: 'Podcasts',
      withSponsor: true,
      onPress: jest.fn(),
      buttonLabel: 'Seguir',
      marginTop: 40,
    });
    expect(await screen.findByText('Seguir')).toBeTruthy();
    // The sponsor branch draws no `ScreenHeader` at all, so the title survives only as the
    // container's label.
    expect(band()).toBeNull();
    // Placed in the header's row, the buttons give the header their height.
    const row = screen.getByTestId('header-buttons');
    for (const id of ['header-player', 'header-action']) {
      expect(within(row).getByTestId(id)).not.toHaveStyle({position: 'absolute'});
    }
    const container = screen.getByLabelText('Podcasts');
    expect(container.props.accessibilityRole).toBe('header');
    // With a sponsor nothing hangs below the header, so the bottom margin is plain sm, even though
    // both buttons are drawn.
    expect(container).toHaveStyle({marginTop: 40, marginBottom: themePadding.sm});
    // The focus target is the container, not the band, so it works without a picture.
    expect(focus).toHaveBeenCalled();
  });

  test.each<[string, Partial<ScreenButtonHeaderProps>, string]>([
    ['the live-radio button', {}, 'header-player'],
    ['the action button alone', {hidePlayer: true, onPress: jest.fn()}, 'header-action'],
  ])(
    'what follows the band starts below the part of %s that hangs under it',
    async (_case, props, testID) => {
      renderHeader({title: 'Podcasts', ...props});
      await screen.findByTestId(testID);
      // The row is placed by a negative `bottom`; its opposite is how far the buttons reach under
      // the band.
      const hang = -StyleSheet.flatten(screen.getByTestId('header-floating').props.style).bottom;
      expect(hang).toBeGreaterThan(0);
      // Ties the two values together: if the row hung lower without the margin growing, the
      // buttons would cover the content that follows.
      expect(marginBottom()).toBe(hang + themePadding.sm);
    },
  );

  test('without floating buttons the header keeps the spacing sm below and none above', async () => {
    renderHeader({title: 'Permisos', hidePlayer: true});
    // The container and the band both carry the title as their label, so a query for a single
    // match would fail.
    await screen.findAllByLabelText('Permisos');
    expect(marginBottom()).toBe(themePadding.sm);
    expect(screen.UNSAFE_getByType(ScreenHeaderContainer).props.marginTop).toBe(0);
  });

  test('the live-radio button floats at the lower left, the action at the lower right, both over the edge', async () => {
    renderHeader({title: 'Ranking', onPress: jest.fn(), buttonLabel: 'Reproducir'});
    const player = await screen.findByTestId('header-player');
    const row = screen.getByTestId('header-floating');
    expect(row).toHaveStyle({
      position: 'absolute',
      bottom: -(layoutConstants.sizes.headerFloatingButtonHeight + themePadding.sm) / 2,
      left: themePadding.md,
      right: themePadding.md,
      zIndex: layoutConstants.zIndex.front,
      flexDirection: 'row',
      alignItems: 'flex-end',
    });
    // The row spans the band between the side insets. With `box-none` it takes no touches itself,
    // but its buttons still do.
    expect(row.props.pointerEvents).toBe('box-none');
    // The order matters: the first child sits at the left, and the auto margin checked below
    // pushes the second to the right end.
    const ids = row.children.map(child => (typeof child === 'string' ? child : child.props.testID));
    expect(ids).toEqual(['header-player', 'header-action']);
    expect(within(row).getByTestId('header-action')).toHaveStyle({marginLeft: 'auto'});
    expect(within(player).getByRole('button', {name: i18n.t('headerRadioButton')})).toBeTruthy();
  });

  // Large text on a 320-wide phone makes the two labels wider than the row: the pills must
  // narrow, not overlap (the one drawn last would take the other's taps) or leave the screen.
  test.each([
    ['on the band', false],
    ['in the sponsor row', true],
  ])('%s both pills may narrow and their labels keep to one line', async (_case, withSponsor) => {
    renderHeader({
      title: 'Podcasts',
      withSponsor,
      onPress: jest.fn(),
      buttonLabel: 'Dejar de seguir',
    });
    await screen.findByText('Dejar de seguir');
    const pills: Array<[string, string]> = [
      ['header-player', i18n.t('headerRadioButton')],
      ['header-action', 'Dejar de seguir'],
    ];
    // React Native does not shrink flex children by default, so both the pill and the text inside
    // it must allow it; otherwise the label would keep its full width and no ellipsis would
    // appear.
    for (const [id, text] of pills) {
      expect(screen.getByTestId(id)).toHaveStyle({flexShrink: 1});
      const title = within(screen.getByTestId(id)).getByText(text);
      expect(title.props.numberOfLines).toBe(1);
      expect(title).toHaveStyle({flexShrink: 1});
    }
  });

  test('hidePlayer leaves out the live-radio button, and only it', async () => {
    renderHeader({title: 'Permisos', hidePlayer: true, onPress: jest.fn(), buttonLabel: 'Ok'});
    expect(await screen.findByText('Ok')).toBeTruthy();
    expect(screen.queryByTestId('header-player')).toBeNull();
    expect(screen.queryByRole('button', {name: i18n.t('headerRadioButton')})).toBeNull();
  });

  test("a press on the live-radio button starts the station's stream", async () => {
    const store = readyStore();
    renderHeader({title: 'Ranking'}, store);
    fireEvent.press(await screen.findByRole('button', {name: i18n.t('headerRadioButton')}));
    // Lets the work started by the press settle before the calls are counted.
    await flushEvents();
    expect(radio().callsOf('prepare')).toHaveLength(1);
  });

  test('no action button without onPress; the focus moves to the header when its screen is focused', async () => {
    renderHeader({title: 'Configuración'});
    await screen.findByText('CONFIGURACIÓN', {includeHiddenElements: true});
    expect(screen.queryByTestId('header-action')).toBeNull();
    // Exactly one call: renders that follow while the screen stays focused must not pull the focus
    // back to the header.
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('the action passes on its disabled flag and its state', async () => {
    const onPress = jest.fn();
    renderHeader({
      title: 'Alarmas',
      onPress,
      buttonLabel: 'Editar',
      buttonDisabled: true,
      buttonAccessibilityRole: 'checkbox',
      buttonAccessibilityState: {checked: true},
    });
    // The query matches on the checked state as well, so finding the element already proves that
    // the state was passed on.
    const action = await screen.findByRole('checkbox', {name: 'Editar', checked: true});
    fireEvent.press(action);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the focus moves to the header again each time its screen comes back', async () => {
    // Lets the test navigate from outside the tree; the type says that no route takes parameters.
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    function Header(): React.JSX.Element {
      return <ScreenButtonHeader title="Ranking" />;
    }
    function Other(): React.JSX.Element {
      return <Text>otra</Text>;
    }
    renderWithStore(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Header" component={Header} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
      readyStore(),
    );
    await screen.findByText('RANKING', {includeHiddenElements: true});
    expect(focus).toHaveBeenCalledTimes(1);
    // The stack keeps the first screen mounted under the new one, so the header sees its focus
    // flag turn false and later true, rather than being mounted afresh.
    await act(async () => ref.navigate('Other'));
    await screen.findByText('otra');
    // Losing the screen's focus moves nothing; only the return adds the second call.
    expect(focus).toHaveBeenCalledTimes(1);
    await act(async () => ref.goBack());
    expect(focus).toHaveBeenCalledTimes(2);
  });

  test('the focus stays while the error notice shows', async () => {
    const store = readyStore();
    // Set before the header is drawn, so the notice is already showing when the focus would first
    // move.
    store.dispatch({type: 'setErrorBoundary', withErrorBoundary: true});
    renderHeader({title: 'Configuración'}, store);
    await screen.findByText('CONFIGURACIÓN', {includeHiddenElements: true});
    // Checked only after the title has appeared; earlier, the absence of calls would prove
    // nothing.
    expect(focus).not.toHaveBeenCalled();
  });
});

test('a header without navigation is not the concern: the band alone renders anywhere', () => {
  // The band calls no navigation hook, whereas `ScreenButtonHeader` would throw here, as
  // `useIsFocused` needs a screen around it.
  renderWithStore(
    <>
      <ScreenHeader title="solo" />
      <Text>x</Text>
    </>,
  );
  expect(screen.getByText('SOLO', {includeHiddenElements: true})).toBeTruthy();
});
