import React from 'react';
import {Alert, Dimensions, Image, ImageBackground, Text, View} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {backgroundGeneric} from '../../assets/images';
import {navigate} from '../../lib/navigation';
import {themePadding} from '../../lib/theme';
import {invalidRouteWarning} from '../../navigation/screens';
import {installTexts} from '../../test/radio';
import {renderAsScreen} from '../../test/screens';
import {renderWithStore} from '../../test/storeFixtures';
import type {Ad, Sponsor} from '../../validators/types';
import ScreenHeaderContainer from '../headers/ScreenHeaderContainer';
import {
  NO_NAME_OR_URL_WARNING,
  SponsorAdView,
  SponsorContainer,
  SponsorFooter,
  SponsorHeader,
  SponsorLayout,
  SponsorScreenButtonHeader,
  SponsorView,
  addAdsAndSponsorsToList,
  getSponsor,
  memoSponsorAdView,
  type ChosenSponsor,
  type SponsorScreenButtonHeaderProps,
} from '.';
import {
  WINDOW_WIDTH as WIDTH,
  analyticsParams,
  listAd,
  listSponsor,
  mockWindow,
  sponsor,
  storeWith,
} from '../../test/sponsors';

// Jest lifts this call above the imports, so the views load the replaced `navigate`. The rest of
// the module stays real, and the mock still returns a promise for callers that chain on it.
jest.mock('../../lib/navigation', () => ({
  ...jest.requireActual('../../lib/navigation'),
  navigate: jest.fn(() => Promise.resolve()),
}));
// The ad views stand for themselves here: a text with the ad unit.
jest.mock('../ads', () => {
  // Required inside the factory because it runs before the imports of this file are ready.
  const {createElement} = jest.requireActual('react');
  const {Text: AdText} = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../ads/getAd'),
    // Without an ad nothing is drawn, so the absence of the `ad` test id means that no ad was
    // handed over.
    AdView: ({ad}: {ad?: {adUnitId: string} | null}) =>
      ad ? createElement(AdText, {testID: 'ad'}, ad.adUnitId) : null,
  };
});
// Gives the same handle for any node, so no native view tree is needed.
jest.mock('../accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

/**
 * An end date that is already over, used to close a sponsor's time window.
 */
const past = '2001-01-01T00:00:00.000Z';

/**
 * The base record of the ads below: tests spread it and change the unit, the screen or the mode.
 */
const headerAd: Ad = {
  adUnitId: 'unit-header',
  screen: 'Ranking',
  type: 'banner',
  size: 'banner',
  mode: 'header',
};
/** The header sponsor of one prize's detail. */
const prizeSponsor = (id: string): Sponsor =>
  sponsor(`prize-${id}`, {screen: 'PrizeDetail', screen_id: id});
/**
 * Asks `getSponsor` with the record's own screen and type, so that the picture size is computed as
 * in the app. The cast hides a null result: pass only a record that is enabled and inside its time
 * window. Call it within a test, since the size comes from the window that `beforeEach` mocks.
 */
const chosen = (record: Sponsor): ChosenSponsor =>
  getSponsor({screen: record.screen, type: record.type, sponsors: [record]}) as ChosenSponsor;

const sponsorEvents = () => analyticsParams('sponsor');

/**
 * Both spies are made anew for each test, because `afterEach` restores the real functions.
 */
let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
// The labels expected below are the Spanish texts.
beforeAll(() => installTexts('es'));
beforeEach(() => {
  standIns().RNAnalytics.clear();
  // This mock is created once for the whole file, so its calls would add up across tests. Clearing
  // drops the calls and keeps the promise it returns.
  jest.mocked(navigate).mockClear();
  mockWindow();
  // The question is recorded but never answered, so a press on a link ends at the confirmation and
  // opens nothing.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SponsorLayout', () => {
  // A function, because the tree to search differs from test to test.
  const content = () => screen.getByTestId('sponsor-layout-content');

  // With a header ad the content starts below the whole picture, at 90. Without one it starts `xl`
  // higher, so the picture lies over its top by that much. A closed or disabled sponsor counts as
  // none, even with an ad present.
  test.each([
    ['a header sponsor and a header ad', [sponsor('one')], [headerAd], 90],
    ['a header sponsor without a header ad', [sponsor('one')], [], 90 - themePadding.xl],
    ['a header ad alone', [], [headerAd], 0],
    ['neither', [], [], 0],
    ['a header sponsor whose window closed', [sponsor('one', {to: past})], [headerAd], 0],
    ['a disabled header sponsor', [sponsor('one', {enabled: false})], [], 0],
  ])('%s: the content is padded by the picture', (_case, sponsors, ads, paddingTop) => {
    renderWithStore(
      <SponsorLayout screen="Ranking">
        <Text>Contenido</Text>
      </SponsorLayout>,
      storeWith(sponsors, ads),
    );
    expect(content()).toHaveStyle({paddingTop});
    // Here a padding above zero also tells that the picture is drawn. That shortcut fails for a
    // very low picture, which has its own test below.
    expect(screen.queryAllByTestId('sponsor-header')).toHaveLength(paddingTop > 0 ? 1 : 0);
    expect(screen.getByText('Contenido')).toBeTruthy();
  });

  test('a picture lower than the overlap, without a header ad, never pads the content upwards', () => {
    // 3600 × 100 at a width of 360: the picture is 10 high.
    const thin = sponsor('thin', {width: 3600, height: 100});
    renderWithStore(
      <SponsorLayout screen="Ranking">
        <Text>Contenido</Text>
      </SponsorLayout>,
      storeWith([thin]),
    );
    // 10 less the overlap `xl` would be negative, so the padding stops at 0 while the picture is
    // still drawn.
    expect(content()).toHaveStyle({paddingTop: 0});
    expect(screen.getByTestId('sponsor-header')).toBeTruthy();
  });

  test('the header ad leads the content and the sponsor picture is drawn to the window width', () => {
    renderWithStore(
      <SponsorLayout screen="Ranking">
        <Text>Contenido</Text>
      </SponsorLayout>,
      storeWith(
        [sponsor('one')],
        [headerAd, {...headerAd, adUnitId: 'unit-list', mode: 'list', frequency: 2}],
      ),
    );
    // One pattern for both texts returns them in tree order, which is what proves that the ad
    // stands before the content.
    const texts = within(content()).getAllByText(/unit-header|Contenido/);
    expect(texts.map(text => text.props.children)).toEqual(['unit-header', 'Contenido']);
    // This query throws unless exactly one picture is drawn.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({uri: 'https://cdn.radiotolvan.invalid/one.png'});
    // The height follows from the proportions: 360 wide at 4 to 1 gives 90.
    expect(picture.props.style).toEqual({width: WIDTH, height: 90});
    expect(picture.props.resizeMode).toBe('contain');
  });

  test('the header ad of a detail screen is the one of its item', () => {
    // The two ads differ only in unit and item id. The second is the one asked for, so a search
    // that stopped at the first ad of the screen would fail.
    const prizeAd = (id: string): Ad => ({
      ...headerAd,
      adUnitId: `unit-${id}`,
      screen: 'PrizeDetail',
      screen_id: id,
    });
    renderWithStore(
      <SponsorLayout screen="PrizeDetail" id="p2">
        <Text>Premio</Text>
      </SponsorLayout>,
      storeWith([], [prizeAd('p1'), prizeAd('p2')]),
    );
    expect(screen.getByTestId('ad')).toHaveTextContent('unit-p2');
  });

  // The second case guards against a fallback: `p3` must not borrow the sponsor of `p1` or `p2`,
  // although they share its screen.
  test.each([
    ['its own sponsor', 'p2', 'https://cdn.radiotolvan.invalid/prize-p2.png'],
    ['none when only other prizes have one', 'p3', null],
  ])('the header sponsor of a detail screen: %s', (_case, id, picture) => {
    renderWithStore(
      <SponsorLayout screen="PrizeDetail" id={id}>
        <Text>Premio</Text>
      </SponsorLayout>,
      storeWith([prizeSponsor('p1'), prizeSponsor('p2')]),
    );
    // A missing picture yields undefined, turned into null here so that one assertion serves both
    // cases.
    expect(screen.UNSAFE_queryByType(Image)?.props.source ?? null).toEqual(
      picture === null ? null : {uri: picture},
    );
  });
});

describe('header sponsor press', () => {
  // The columns are the sponsor's fields, whether a confirmation appears, and the screen navigated
  // to. A link wins over a screen, and an unknown screen leads to `SocialFeeds` with a warning.
  test.each<[string, Partial<Sponsor>, boolean, string | null]>([
    ['a link and a name', {url: 'https://sponsor.invalid'}, true, null],
    [
      'a link and a screen: only the link',
      {url: 'https://sponsor.invalid', navigate: 'Lineup'},
      true,
      null,
    ],
    ['a screen of the app', {navigate: 'Lineup'}, false, 'Lineup'],
    ['an unknown screen', {navigate: 'Nowhere'}, false, 'SocialFeeds'],
  ])('%s', (_case, fields, confirms, screenName) => {
    renderWithStore(<SponsorHeader sponsor={chosen(sponsor('one', fields))} />);
    fireEvent.press(screen.getByTestId('sponsor-header'));
    expect(sponsorEvents()).toEqual([{name: 'one', action: 'clicked'}]);
    expect(alert).toHaveBeenCalledTimes(confirms ? 1 : 0);
    // Compares the whole call list, so a second call or an extra argument fails too.
    expect(jest.mocked(navigate).mock.calls).toEqual(screenName ? [[screenName]] : []);
    if (fields.navigate === 'Nowhere') {
      expect(warn).toHaveBeenCalledWith(invalidRouteWarning('Nowhere'));
    }
  });

  // The name decides only about the event; the navigation still happens without it.
  test('no event without a name', () => {
    renderWithStore(
      <SponsorHeader sponsor={chosen(sponsor('one', {name: undefined, navigate: 'Ranking'}))} />,
    );
    fireEvent.press(screen.getByTestId('sponsor-header'));
    expect(sponsorEvents()).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('Ranking');
  });

  // A live-section target wins over the sponsor's name, and it is compared in lower case:
  // `TICKETS` becomes `tickets`, which is in `LIVE_NAVIGATE_TARGETS`. `Ranking` is not in it, so
  // the name is read, and the screen only when there is no name.
  test.each([
    ['a name', {}, 'abrir one'],
    ['a name and a screen of the app', {navigate: 'Ranking'}, 'abrir one'],
    ['a live-section screen', {navigate: 'Lineup'}, 'abrir Radio Tolvan Vivo'],
    ['the tickets in capitals', {navigate: 'TICKETS'}, 'abrir Radio Tolvan Vivo'],
    ['a screen without a name', {name: undefined, navigate: 'Ranking'}, 'abrir Ranking'],
  ])('the label with %s', (_case, fields, label) => {
    renderWithStore(<SponsorHeader sponsor={chosen(sponsor('one', fields))} />);
    expect(screen.getByRole('link', {name: label})).toBeTruthy();
  });
});

describe('footer sponsor', () => {
  // Unlike the header, the footer ignores `navigate`, even when it is set beside a link.
  test('a press sends the event and asks before opening; a screen is not opened', () => {
    const record = sponsor('one', {
      type: 'footer',
      screen: 'QrScanner',
      url: 'https://s.invalid',
      navigate: 'Lineup',
    });
    renderWithStore(<SponsorView type="footer" sponsor={chosen(record)} />);
    // The label is the "go to" text followed by `FOOTER_LABEL_SUFFIX`, without the sponsor's name.
    fireEvent.press(screen.getByRole('button', {name: 'ir a sponsor link'}));
    expect(sponsorEvents()).toEqual([{name: 'one', action: 'clicked'}]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('sponsor-footer')).toHaveStyle({position: 'absolute', bottom: 0});
  });

  // The event depends on the name alone, so it is sent although the press leads nowhere.
  test('a press on a footer sponsor with a screen of the app but no link opens nothing', () => {
    const record = sponsor('one', {type: 'footer', screen: 'QrScanner', navigate: 'Lineup'});
    renderWithStore(<SponsorView type="footer" sponsor={chosen(record)} />);
    fireEvent.press(screen.getByRole('button', {name: 'ir a sponsor link'}));
    expect(sponsorEvents()).toEqual([{name: 'one', action: 'clicked'}]);
    expect(alert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('SponsorView draws nothing without a sponsor, the header by type', () => {
    renderWithStore(<SponsorView type="footer" sponsor={null} />);
    expect(screen.toJSON()).toBeNull();
    // A second, separate render; `screen` reads the latest one from here on.
    renderWithStore(<SponsorView type="header" sponsor={chosen(sponsor('one'))} />);
    expect(screen.getByTestId('sponsor-header')).toHaveStyle({position: 'absolute', top: 0});
  });

  test('redrawn when the picture or the link changes, not for the same sponsor', () => {
    const first = chosen(sponsor('one'));
    const {rerender} = render(<SponsorFooter sponsor={first} />);
    // A new object that differs only in `imageHeight` counts as the same sponsor, so the old
    // height of 90 stays. A changed `asset` does cause a redraw.
    rerender(<SponsorFooter sponsor={{...first, imageHeight: 10}} />);
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({width: WIDTH, height: 90});
    rerender(
      <SponsorFooter sponsor={{...first, asset: 'https://cdn.radiotolvan.invalid/new.png'}} />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.radiotolvan.invalid/new.png',
    });
  });
});

describe('SponsorContainer', () => {
  const row = (fields: Partial<Sponsor>): Sponsor => listSponsor(2, {name: 'one', ...fields});

  test('0.9 of the window wide, with the sponsor proportions', () => {
    renderWithStore(<SponsorContainer post={row({})} index={3} />);
    // At a window of 360 the row is 324 wide, and the 3 to 1 proportions make it 108 high.
    const box = {width: WIDTH * 0.9, height: (WIDTH * 0.9) / 3};
    expect(screen.getByTestId('sponsor-row')).toHaveStyle(box);
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual(box);
  });

  test('keeps the width measured for the first row, also after the window changes', () => {
    // Rows are keyed by index, so a longer list keeps the first row mounted and mounts only the
    // added one.
    const rows = (count: number) => (
      <View>
        {Array.from({length: count}, (_, index) => (
          <SponsorContainer key={index} post={row({})} index={index} />
        ))}
      </View>
    );
    const view = render(rows(1));
    // The second row mounts after the window has doubled to 720, where 0.9 would be 648. Both rows
    // must still be 324 wide.
    jest.mocked(Dimensions.get).mockReturnValue({width: 720, height: 1280, scale: 2, fontScale: 1});
    view.rerender(rows(2));
    expect(screen.UNSAFE_getAllByType(Image).map(picture => picture.props.style.width)).toEqual([
      WIDTH * 0.9,
      WIDTH * 0.9,
    ]);
  });

  test('unusable proportions take no height', () => {
    // A width of 0 gives a ratio of 0, and dividing by that gives no finite height; the row must
    // collapse to 0 instead.
    renderWithStore(<SponsorContainer post={row({width: 0})} index={0} />);
    expect(screen.getByTestId('sponsor-row')).toHaveStyle({height: 0});
  });

  // The columns after the fields are the events, the number of confirmations and whether a warning
  // is logged. A name alone is enough to avoid the warning.
  test.each([
    ['a name and a link', {url: 'https://s.invalid'}, [{name: 'one', action: 'clicked'}], 1, false],
    ['a name only', {}, [{name: 'one', action: 'clicked'}], 0, false],
    ['neither', {name: undefined}, [], 0, true],
  ])('a press with %s', (_case, fields, events, confirmations, warned) => {
    renderWithStore(<SponsorContainer post={row(fields)} index={0} />);
    fireEvent.press(screen.getByTestId('sponsor-row'));
    expect(sponsorEvents()).toEqual(events);
    expect(alert).toHaveBeenCalledTimes(confirmations);
    // Compares the full list of warnings, so the first two cases also prove that nothing was
    // logged.
    expect(warn.mock.calls).toEqual(warned ? [[NO_NAME_OR_URL_WARNING]] : []);
  });

  test('its label names the sponsor', () => {
    renderWithStore(<SponsorContainer post={row({})} index={0} />);
    expect(screen.getByRole('button', {name: 'Ir al sitio del sponsor one'})).toBeTruthy();
  });
});

describe('SponsorScreenButtonHeader', () => {
  const renderHeader = (props: SponsorScreenButtonHeaderProps, sponsors: Sponsor[]) =>
    renderAsScreen(<SponsorScreenButtonHeader {...props} />, storeWith(sponsors), 'Header');
  // Null when the header draws no picture band of its own.
  const band = () => screen.UNSAFE_queryByType(ImageBackground);
  // Reads the margin as handed to the inner header, before it becomes a style.
  const marginTop = () => screen.UNSAFE_getByType(ScreenHeaderContainer).props.marginTop;

  // The last two columns are the band's picture and the header's margin. With a sponsor there is
  // no band and the margin is `lg`; otherwise the band shows the given or the generic picture and
  // the margin is 0. The last case shows that the stored sponsors decide: `withSponsor` and a
  // `marginTop` of 9 change nothing when there are none.
  test.each([
    ['a header sponsor', {screen: 'Ranking'}, [sponsor('one')], null, themePadding.lg],
    ['no sponsor of its screen', {screen: 'AlarmList'}, [sponsor('one')], backgroundGeneric, 0],
    ['no screen', {}, [sponsor('one')], backgroundGeneric, 0],
    ['no screen, its own picture', {image: 42}, [sponsor('one')], 42, 0],
    [
      'the sponsor of its prize',
      {screen: 'PrizeDetail', id: 'p2'},
      [prizeSponsor('p1'), prizeSponsor('p2')],
      null,
      themePadding.lg,
    ],
    [
      'a prize without a sponsor of its own',
      {screen: 'PrizeDetail', id: 'p3'},
      [prizeSponsor('p1'), prizeSponsor('p2')],
      backgroundGeneric,
      0,
    ],
    [
      'no sponsor, the caller asking for the sponsor form',
      {screen: 'Ranking', withSponsor: true, marginTop: 9},
      [],
      backgroundGeneric,
      0,
    ],
  ])('%s', async (_case, props, sponsors, source, margin) => {
    // The case's props come last, so they win over these defaults.
    renderHeader({title: 'Ranking', onPress: jest.fn(), buttonLabel: 'Play', ...props}, sponsors);
    await screen.findByText('Play');
    expect(band()?.props.source ?? null).toEqual(source);
    expect(marginTop()).toBe(margin);
  });

  // The frame lets the picture (90 high) lie over its content without a header
  // ad; the header's buttons are pressed just below it, so nothing may cover them.
  test.each([
    ['without a header ad', []],
    ['below a header ad', [headerAd]],
  ])('in its frame %s, the header starts the spacing lg below the picture', async (_case, ads) => {
    renderAsScreen(
      <SponsorLayout screen="Ranking">
        <SponsorScreenButtonHeader
          screen="Ranking"
          title="Ranking"
          onPress={jest.fn()}
          buttonLabel="Play"
        />
      </SponsorLayout>,
      storeWith([sponsor('one')], ads),
      'Header',
    );
    await screen.findByText('Play');
    // The second entry of the content's style array holds the computed padding.
    const {paddingTop} = screen.getByTestId('sponsor-layout-content').props.style[1];
    // Only the sum is fixed. Without an ad the padding is 90 − `xl`, and the margin has to make up
    // the `xl` before adding `lg`; below an ad the padding is already 90 and the margin is just
    // `lg`.
    expect(paddingTop + marginTop()).toBe(90 + themePadding.lg);
  });
});

describe('SponsorAdView', () => {
  interface Track {
    id: string;
    title: string;
  }
  // Two entries, one sponsor and one ad make four rows. Each call builds the list again, which the
  // memo test needs in order to compare equal rows that are not the same objects.
  const rows = (title = 'Song') =>
    addAdsAndSponsorsToList<Track>(
      'Ranking',
      [
        {id: '1', title},
        {id: '2', title},
      ],
      [listSponsor(2)],
      [listAd('last', {adUnitId: 'unit-list'})],
    );

  test('draws the sponsor row, the ad and the content rows', () => {
    const draw = jest.fn((track: Track) => <Text>{track.title}</Text>);
    renderWithStore(
      <>
        {rows().map((row, index) => (
          <SponsorAdView key={index} index={index} adSponsorOrItem={row} render={draw} />
        ))}
      </>,
    );
    expect(screen.getAllByTestId('sponsor-row')).toHaveLength(1);
    expect(screen.getByTestId('ad')).toHaveTextContent('unit-list');
    expect(screen.getAllByText('Song')).toHaveLength(2);
    // Only content rows go through `render`; the sponsor and the ad draw themselves.
    expect(draw).toHaveBeenCalledTimes(2);
  });

  test('the memoised row redraws only when its row changes', () => {
    // The comparison receives the content entries, not the rows that wrap them.
    const Row = memoSponsorAdView<Track>((a, b) => a.id === b.id && a.title === b.title);
    const draw = jest.fn((track: Track) => <Text>{track.title}</Text>);
    // `shift` moves the `index` prop without touching the keys, so the rows stay mounted while
    // their index changes.
    const list = (title: string, shift = 0) => (
      <>
        {rows(title).map((row, index) => (
          <Row key={index} index={index + shift} adSponsorOrItem={row} render={draw} />
        ))}
      </>
    );
    const {rerender} = render(list('Song'));
    expect(draw).toHaveBeenCalledTimes(2);
    // Fresh copies of equal rows at other indexes: kept.
    rerender(list('Song', 5));
    expect(draw).toHaveBeenCalledTimes(2);
    rerender(list('Other'));
    // Both titles changed, so two more draws follow the first two.
    expect(draw).toHaveBeenCalledTimes(4);
    expect(screen.getAllByText('Other')).toHaveLength(2);
  });

  /** The rows through a memoised row that compares its content rows by id alone. */
  const RowById = memoSponsorAdView<Track>((a, b) => a.id === b.id);
  // Keyed by place, so a new row at the same place updates the mounted one, and the memo
  // comparison decides whether it is redrawn.
  const drawnById = (list: ReturnType<typeof rows>) => (
    <>
      {list.map((row, index) => (
        <RowById
          key={index}
          index={index}
          adSponsorOrItem={row}
          render={t => <Text>{t.title}</Text>}
        />
      ))}
    </>
  );

  test('the memoised row draws another sponsor or ad that takes the same place', () => {
    const list = (sponsorName: string, adUnitId: string) =>
      drawnById(
        addAdsAndSponsorsToList<Track>(
          'Ranking',
          [
            {id: '1', title: 'Song'},
            {id: '2', title: 'Song'},
          ],
          [listSponsor(2, {name: sponsorName})],
          [listAd('last', {adUnitId})],
        ),
      );
    // The entries keep their ids, so the comparison passed in sees no change. The memoised row
    // itself has to notice the new sponsor name and the new ad unit.
    const {rerender} = render(list('Librería', 'unit-a'));
    rerender(list('Panadería', 'unit-b'));
    expect(screen.getByRole('button', {name: 'Ir al sitio del sponsor Panadería'})).toBeTruthy();
    expect(screen.getByTestId('ad')).toHaveTextContent('unit-b');
  });

  test('the memoised row draws a row of another kind that takes its place', () => {
    const list = (ads: Ad[]) =>
      drawnById(
        addAdsAndSponsorsToList<Track>(
          'Ranking',
          [{id: '1', title: 'Song'}],
          [listSponsor('first')],
          ads,
        ),
      );
    // A S 1, then S 1: the sponsor takes the ad's place and the entry the sponsor's.
    const {rerender} = render(list([listAd('first', {adUnitId: 'unit-a'})]));
    // Place 0 changes from ad to sponsor, place 1 from sponsor to entry, and place 2 goes away. A
    // comparison that ignored the kind of row could leave the old ad standing.
    rerender(list([]));
    expect(screen.queryByTestId('ad')).toBeNull();
    expect(screen.getAllByTestId('sponsor-row')).toHaveLength(1);
    expect(screen.getByText('Song')).toBeTruthy();
  });
});
