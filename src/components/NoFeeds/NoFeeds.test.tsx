import {Dimensions, StyleSheet} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {PRIZE_TEST_IDS} from '../../screens/Prizes/messages';
import {prizeStore} from '../../test/prizes';
import {renderPrizes} from '../../test/prizeScreens';
import {flushEvents, installTexts} from '../../test/radio';
import {quietWarnings} from '../../test/suite';

const NO_PRIZES = 'POR EL MOMENTO NO HAY CONCURSOS ACTIVOS';
const atLoad = {window: Dimensions.get('window'), screen: Dimensions.get('screen')};
const turn = (width: number, height: number) =>
  act(() => {
    const size = {width, height, scale: 2, fontScale: 1};
    Dimensions.set({window: size, screen: size});
  });
const styleOf = (view: ReactTestInstance) => StyleSheet.flatten(view.props.style);

quietWarnings();
beforeAll(() => installTexts('es'));
afterEach(async () => {
  await flushEvents();
  await act(() => Dimensions.set(atLoad));
});

// The prizes list sets its banner's box to align to the start: the band then sat where the window
// that the code loaded in had its middle, off a narrower window once the device was turned.
test.each([
  ['turned to a window narrower than the one the code loaded in', 390, 844],
  ['turned on its side', 844, 390],
])(
  '%s: in the empty prizes list the banner spans the list, not the window the code loaded in',
  async (_name, width, height) => {
    renderPrizes(prizeStore());
    const banner = await screen.findByRole('alert', {name: NO_PRIZES}, {timeout: 10000});
    await turn(width, height);
    const box = screen.getByTestId(PRIZE_TEST_IDS.empty);
    expect(styleOf(box)).toMatchObject({alignItems: 'flex-start'});
    // Stretched over the box's start alignment, with no width of its own.
    expect(styleOf(banner)).toMatchObject({alignSelf: 'stretch', justifyContent: 'center'});
    expect(styleOf(banner).width).toBeUndefined();
    // The box holds the banner itself, with nothing between them.
    let holder: ReactTestInstance | null = banner.parent;
    while (holder && typeof holder.type !== 'string') {
      holder = holder.parent;
    }
    expect(holder === box).toBe(true);
  },
);
