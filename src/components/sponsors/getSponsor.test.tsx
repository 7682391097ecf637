/*
 * Checks how a screen's sponsor is chosen, first through direct calls of `getSponsor` and then
 * through the hooks that read the sponsor list from a store. The direct tests pass their own
 * records and compare the chosen name, the picture size and the reports sent. The hook tests
 * render probes that collect what a hook returned, so one render's result can be compared with the
 * next by identity. Recorded analytics events and the `log.warning` spy are shared state, set up
 * again before each test.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import dayjs from 'dayjs';
import {standIns} from '../../../native';
import {log} from '../../lib/log';
import {getUpdateStoreStateAction} from '../../store';
import {builtInCountry, loadPayload, probe, renderWithStore} from '../../test/storeFixtures';
import type {Sponsor} from '../../validators/types';
import {getSponsor, getValidSponsorScreens} from './getSponsor';
import {useHeaderSponsor, useMaybeHeaderSponsor, useSponsor, useSponsorString} from './hooks';
import {INVALID_SPONSOR_REASON, MULTIPLE_VALID_SPONSORS, multipleSponsorsWarning} from './messages';
import {analyticsParams, mockWindow, sponsor, storeWith} from '../../test/sponsors';
import type {SponsorScreens} from './types';

/**
 * Both dates lie a full day from the moment the file loads, so the time the tests take cannot move
 * them across "now".
 */
const past = dayjs().subtract(1, 'day').toISOString();
const future = dayjs().add(1, 'day').toISOString();

const errorReports = () => analyticsParams('error');

/**
 * Assigned anew for each test, because `restoreAllMocks` removes the spy afterwards; its call
 * counts therefore cover one test only.
 */
let warning: jest.SpyInstance;
// The events must be cleared here, since tests below expect exact numbers of error reports.
beforeEach(() => {
  standIns().RNAnalytics.clear();
  mockWindow();
  warning = jest.spyOn(log, 'warning').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The comparison is exact, so "main" passes through unchanged, and a single name still comes back
// as a list of one.
test.each([
  ['Main', ['SocialFeeds']],
  [
    ['Podcasts', 'Main', 'PodcastDetail'],
    ['Podcasts', 'SocialFeeds', 'PodcastDetail'],
  ],
  ['main', ['main']],
])('getValidSponsorScreens(%p)', (screen, names) => {
  expect(getValidSponsorScreens(screen)).toEqual(names);
});

describe('getSponsor', () => {
  // Each row changes one sponsor's fields and says whether it is still found. Only the asked name
  // is translated: asking for "Main" looks for "SocialFeeds", so a sponsor whose own screen is
  // "Main" does not match.
  test.each<[string, SponsorScreens, Partial<Sponsor>, boolean]>([
    ['its own screen', 'Ranking', {}, true],
    ['one of its screens', 'Ranking', {screen: ['AlarmList', 'Ranking']}, true],
    ['one of the asked screens', ['Podcasts', 'PodcastDetail'], {screen: 'PodcastDetail'}, true],
    ['"Main", under the feed', 'Main', {screen: 'SocialFeeds'}, true],
    ['"Main", on a sponsor of "Main"', 'Main', {screen: 'Main'}, false],
    ['a screen in another case', 'ranking', {}, false],
    ['another position', 'Ranking', {type: 'footer'}, false],
    ['a list sponsor', 'Ranking', {type: 'list', frequency: 'first'}, false],
    ['enabled false', 'Ranking', {enabled: false}, false],
    ['enabled true', 'Ranking', {enabled: true}, true],
    ['a width of 0', 'Ranking', {width: 0}, false],
    ['a window still open', 'Ranking', {from: past, to: future}, true],
    ['a window that closed', 'Ranking', {to: past}, false],
    ['a window still to open', 'Ranking', {from: future}, false],
    ['an invalid date', 'Ranking', {to: 'not a date'}, false],
  ])('a header sponsor asked with %s: found %p', (_case, screen, fields, found) => {
    const chosen = getSponsor({screen, type: 'header', sponsors: [sponsor('one', fields)]});
    expect(chosen?.name ?? null).toBe(found ? 'one' : null);
  });

  test('no sponsors at all', () => {
    expect(getSponsor({screen: 'Ranking', type: 'header'})).toBeNull();
    expect(getSponsor({screen: 'Ranking', type: 'header', sponsors: null})).toBeNull();
  });

  // The height follows from the window width and the record's ratio: 360 / 4 = 90. The last check
  // compares with a newly built record, which would differ if the sizes had been written into the
  // one passed in.
  test('sizes the picture to the window and leaves the record as it was', () => {
    const record = sponsor('one');
    expect(getSponsor({screen: 'Ranking', type: 'header', sponsors: [record]})).toEqual({
      ...record,
      imageWidth: 360,
      aspectRatio: 4,
      imageHeight: 90,
    });
    expect(record).toEqual(sponsor('one'));
  });

  // Disabled and expired sponsors drop out before the candidates are counted, so one remains out
  // of three and no report of several is due.
  test('skips the sponsors that do not show now and reports nothing for them', () => {
    const sponsors = [sponsor('off', {enabled: false}), sponsor('old', {to: past}), sponsor('on')];
    expect(getSponsor({screen: 'Ranking', type: 'header', sponsors})?.name).toBe('on');
    expect(errorReports()).toEqual([]);
  });

  // The title joins the names that were asked for, not those that matched: "Podcasts" has no
  // sponsor here but still appears in it.
  test.each<[SponsorScreens, string]>([
    ['QrScanner', 'QrScanner'],
    [['Podcasts', 'QrScanner'], 'Podcasts,QrScanner'],
  ])('several valid sponsors of %p: the first, reported once per choice', (screen, title) => {
    const sponsors = [
      sponsor('first', {type: 'footer', screen: 'QrScanner'}),
      sponsor('second', {type: 'footer', screen: 'QrScanner'}),
    ];
    expect(getSponsor({screen, type: 'footer', sponsors})?.name).toBe('first');
    expect(errorReports()).toEqual([
      expect.objectContaining({
        error: INVALID_SPONSOR_REASON,
        screen_title: title,
        reason: MULTIPLE_VALID_SPONSORS,
      }),
    ]);
    expect(warning).toHaveBeenCalledTimes(1);
    expect(warning).toHaveBeenCalledWith(multipleSponsorsWarning(title));
    // The literal texts pin the messages; the checks above use the same constants as the code and
    // would pass whatever their wording.
    expect(multipleSponsorsWarning(title)).toBe(
      `[components/SponsorView, getSponsor] More than one sponsor valid for screen (${title})`,
    );
    expect([INVALID_SPONSOR_REASON, MULTIPLE_VALID_SPONSORS]).toEqual([
      'invalid_sponsor',
      'multiple_valid_sponsors',
    ]);
    // Nothing remembers an earlier report, so an equal second call brings the total to two.
    getSponsor({screen, type: 'footer', sponsors});
    expect(errorReports()).toHaveLength(2);
  });
});

describe('sponsor accessors', () => {
  test('useSponsorString and useSponsor: the text, and one record while it is unchanged', () => {
    const store = storeWith([sponsor('one')]);
    const text = probe(() => useSponsorString({screen: 'Ranking', type: 'header'}));
    const record = probe(() => useSponsor({screen: ['Alarm', 'Ranking'], type: 'header'}));
    const none = probe(() => useSponsor({screen: 'AlarmList', type: 'header'}));
    // A function, so that each call makes new elements; React can skip rendering again when it is
    // handed the very same element.
    const ui = () => (
      <>
        <text.Probe />
        <record.Probe />
        <none.Probe />
      </>
    );
    const {rerender} = renderWithStore(ui(), store);
    rerender(<Provider store={store}>{ui()}</Provider>);
    expect(JSON.parse(text.values[0] ?? '')).toMatchObject({name: 'one', imageHeight: 90});
    expect(record.values[0]?.name).toBe('one');
    // `getSponsor` builds a new object on each render, so this identity holds only because
    // `useSponsor` memoizes by the JSON text.
    expect(record.values[1]).toBe(record.values[0]);
    expect(none.values).toEqual([null, null]);

    act(() => {
      store.dispatch(
        getUpdateStoreStateAction(loadPayload({...builtInCountry(), sponsors: [sponsor('two')]})),
      );
    });
    expect(record.values.at(-1)?.name).toBe('two');
  });

  test('useHeaderSponsor chooses again only when the screen or the sponsors change', () => {
    const store = storeWith([sponsor('one')]);
    // The list literal is new on each render. The result stays the same object because the memo
    // depends on the text of the screen argument, not on its identity.
    const header = probe(() => useHeaderSponsor(['Ranking']));
    const maybe = probe(() => useMaybeHeaderSponsor());
    const ui = () => (
      <>
        <header.Probe />
        <maybe.Probe />
      </>
    );
    const {rerender} = renderWithStore(ui(), store);
    rerender(<Provider store={store}>{ui()}</Provider>);
    expect(header.values[0]).toMatchObject({sponsor: {name: 'one'}, sponsorHeight: 90});
    expect(header.values[1]).toBe(header.values[0]);
    expect(maybe.values[0]).toEqual({sponsor: null, sponsorHeight: 0});

    act(() => {
      store.dispatch(
        getUpdateStoreStateAction(loadPayload({...builtInCountry(), sponsors: [sponsor('two')]})),
      );
    });
    // The last value is read because the number of renders after a dispatch is not what is being
    // tested.
    expect(header.values.at(-1)?.sponsor?.name).toBe('two');
  });

  // Between the two prizes the screen stays "PrizeDetail", so only the `id` in the memo's
  // dependencies makes the hook choose again.
  test('useHeaderSponsor chooses again for another screen or another item', () => {
    const prize = (id: string) => sponsor(`prize-${id}`, {screen: 'PrizeDetail', screen_id: id});
    const store = storeWith([sponsor('one'), prize('p1'), prize('p2')]);
    let asked: [SponsorScreens, string] = ['Ranking', ''];
    const header = probe(() => useHeaderSponsor(...asked));
    const {rerender} = renderWithStore(<header.Probe />, store);
    for (const next of [
      ['AlarmList', ''],
      ['PrizeDetail', 'p1'],
      ['PrizeDetail', 'p2'],
    ] as Array<[SponsorScreens, string]>) {
      // Must be set before `rerender`, as the probe reads `asked` while it renders.
      asked = next;
      rerender(
        <Provider store={store}>
          <header.Probe />
        </Provider>,
      );
    }
    // One value for each of the four renders; a stale choice would show up as a repeated name, or
    // as "one" in place of null for "AlarmList".
    expect(header.values.map(value => value.sponsor?.name ?? null)).toEqual([
      'one',
      null,
      'prize-p1',
      'prize-p2',
    ]);
  });
});
