/**
 * Episode dates show on the listener's own calendar: the days expected here are Bogotá's.
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Bogota
 */
import {standIns} from '../../../native';
import {startLocalServer, type LocalServer} from '../../test/localServer';
import {errorReports as reports, fixtureCdnForTests, quietWarnings} from '../../test/suite';
import {dayjs} from '../translation/dates';
import {
  EMPTY_SHOW_URL_REASON,
  INVALID_EPISODE_REASON,
  INVALID_SHOW_REASON,
  invalidEpisodeWarning,
  invalidShowWarning,
} from './messages';
import {fetchShow, fetchShowEpisodes, fetchShows, getShow, sortEpisodes} from './shows';
import type {Episode, Show} from './types';

/**
 * The same path builds the request address and names the fault in the unreadable-answer test, so
 * the two must stay equal for that fault to hit the request.
 */
const SHOWS_PATH = '/versions/kx250podcast/15/all_countries.json';
/** The fixture documents name the CDN's usual port; tests run it on another. */
const FIXTURE_ORIGIN = 'http://localhost:4310';

const cdn = fixtureCdnForTests();
const warn = quietWarnings();
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
// The server, the fixture CDN and the analytics record are shared by all tests here. Without this
// reset, the checks for exact report lists and for zero requests would count what earlier tests
// left behind.
beforeEach(async () => {
  await cdn.clearFaults();
  server.routes.clear();
  server.hits.clear();
  standIns().RNAnalytics.clear();
});

/**
 * The document is typed as unknown so that tests can serve malformed ones. JSON.stringify drops
 * keys whose value is undefined, so such a field arrives as absent.
 */
const serve = (path: string, document: unknown) =>
  server.routes.set(path, {type: 'application/json', body: JSON.stringify(document)});

/**
 * An episode has no date unless the test gives one. Undated episodes sort as published now and
 * load with a null date value.
 */
const episode = (id: string, fields: Partial<Episode> = {}): Episode => ({
  id,
  title: `Episodio ${id}`,
  media: `http://localhost/${id}.mp3`,
  ...fields,
});
/**
 * The overrides are spread last, so an explicit `episodes: undefined` removes the default inline
 * list. The feed tests rely on this, because an inline list wins over `rss`.
 */
const show = (fields: Partial<Show> = {}): Show => ({
  id: 'show-1',
  title: 'Programa',
  description: 'Descripción',
  episodes: [episode('e1')],
  ...fields,
});

describe('fetchShows', () => {
  test('gives the shows of the fixture document in document order, without a report', async () => {
    const shows = await fetchShows(cdn.url + SHOWS_PATH);
    expect(shows).toHaveLength(15);
    expect(shows[0]?.id).toBe('tolvan-top-semanal');
    // Only shows with a non-empty feed address pass this filter: 7 of the 15.
    expect(shows.filter(item => item.rss)).toHaveLength(7);
    expect(reports()).toEqual([]);
  });

  // The empty report list tells this case from a refused document, which also gives no shows but
  // is reported.
  test('an empty address gives no shows and makes no request', async () => {
    await expect(fetchShows('')).resolves.toEqual([]);
    await expect(fetchShows()).resolves.toEqual([]);
    expect(reports()).toEqual([]);
  });

  // The first show is valid and still does not come through, because the document check needs
  // every show to pass. The one-element list also fixes the number of reports.
  test('one show without a description refuses the whole document, with one report', async () => {
    const {description: _left, ...withoutDescription} = show({id: 'show-2'});
    serve('/shows.json', {shows: [show(), withoutDescription]});
    const url = server.url('/shows.json');
    await expect(fetchShows(url)).resolves.toEqual([]);
    expect(reports()).toEqual([expect.objectContaining({error: EMPTY_SHOW_URL_REASON, url})]);
  });

  // These answers fail on the shape of the document, before a single show is checked. The object
  // under "shows" fails because only a real array is accepted.
  test.each([
    ['without "shows"', {programs: []}],
    ['whose "shows" is not a list', {shows: {}}],
    ['that is a list', [show()]],
    ['that is null', null],
  ])('a document %s gives no shows and the report', async (_name, document) => {
    serve('/shows.json', document);
    await expect(fetchShows(server.url('/shows.json'))).resolves.toEqual([]);
    expect(reports().map(report => report.error)).toEqual([EMPTY_SHOW_URL_REASON]);
  });

  test('an unreadable answer is reported by the request layer, then as no shows', async () => {
    await cdn.fault('html', SHOWS_PATH, 2);
    await expect(fetchShows(cdn.url + SHOWS_PATH)).resolves.toEqual([]);
    // The order follows the path of the failure: the request layer reports first and answers an
    // empty object, which then fails the document check and adds the second report.
    expect(reports().map(report => report.error)).toEqual(['invalid_url', EMPTY_SHOW_URL_REASON]);
  });
});

describe('getShow', () => {
  // Two shows share the id "inline" and differ by title, and "empty-feed" has neither an episode
  // list nor a usable feed address.
  const shows = [
    show({id: 'inline'}),
    show({id: 'feed', episodes: undefined, rss: 'http://localhost/feed.xml'}),
    show({id: 'empty-feed', episodes: undefined, rss: ''}),
    show({id: 'inline', title: 'Second with the same id'}),
  ];

  test.each([
    ['an inline show', 'inline', 'Programa'],
    ['a show with a feed', 'feed', 'Programa'],
  ])('picks %s, the first of its id', (_name, id, title) => {
    // The title is what proves the choice: the later show with the id "inline" would match by id
    // but not by "Programa".
    expect(getShow(shows, 'url', id)).toMatchObject({id, title});
  });

  // In these cases there is no show to judge, so null comes back silently. The first row asks for
  // an id that exists in `shows`, so only the empty list can be the cause.
  test.each([
    ['no shows', [], 'inline'],
    ['an empty id', shows, ''],
    ['a missing id', shows, 'other'],
  ])('%s gives null without a message', (_name, list, id) => {
    expect(getShow(list, 'url', id)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });

  // Here the show is found but cannot be used, which is what sets this null apart from the silent
  // ones. An empty string does not count as a feed address.
  test('a show without episodes and with an empty feed address is refused with a warning and a report', () => {
    expect(getShow(shows, 'http://shows', 'empty-feed')).toBeNull();
    expect(warn).toHaveBeenCalledWith(invalidShowWarning('http://shows', 'empty-feed'));
    expect(reports()).toEqual([
      expect.objectContaining({error: INVALID_SHOW_REASON, url: 'http://shows', id: 'empty-feed'}),
    ]);
  });
});

describe('sortEpisodes', () => {
  // Array sort works in place, so the list is copied first and the test's own array keeps its
  // order.
  const sorted = (episodes: Episode[]) => [...episodes].sort(sortEpisodes).map(item => item.id);

  // The input is close to the reverse of the result, so the comparator has to move the items. The
  // two unreadable dates compare as 0 and keep their source order, while 3 June minus 1 June is
  // positive and puts june-3 first. Both ISO and RSS date styles are read.
  test('unreadable dates first, then the later date first', () => {
    const episodes = [
      episode('june-1', {date: '2021-06-01T10:00:00Z'}),
      episode('june-3', {date: 'Thu, 03 Jun 2021 10:00:00 GMT'}),
      episode('empty', {date: ''}),
      episode('unreadable', {date: 'next tuesday'}),
    ];
    expect(sorted(episodes)).toEqual(['empty', 'unreadable', 'june-3', 'june-1']);
  });

  test.each([
    ['without a date', {}],
    ['whose date is null', {date: null}],
  ])('an episode %s counts as published now', (_name, fields) => {
    // A whole day ahead keeps this date later than the current time taken anew in each comparison,
    // so the undated episode must land between it and the past one.
    const future = dayjs().add(1, 'day').toISOString();
    const episodes = [
      episode('past', {date: '2021-06-01T10:00:00Z'}),
      episode('no-date', fields as Partial<Episode>),
      episode('future', {date: future}),
      episode('empty', {date: ''}),
    ];
    expect(sorted(episodes)).toEqual(['empty', 'future', 'no-date', 'past']);
  });

  // By text alone, 5 June would put b before a. The parsed value of 10 June overrides a's text of
  // 1 June and reverses that.
  test('the date value wins over the date text', () => {
    const episodes = [
      episode('a', {date: '2021-06-01', dateMoment: dayjs('2021-06-10')}),
      episode('b', {date: '2021-06-05'}),
    ];
    expect(sorted(episodes)).toEqual(['a', 'b']);
  });

  // Both kinds of tie must answer 0: equal valid instants, and two dates that cannot be read. A
  // stable sort then leaves the source order alone.
  test('equal instants keep their order', () => {
    const episodes = ['x', 'y', 'z'].map(id => episode(id, {date: '2021-06-01'}));
    expect(sorted(episodes)).toEqual(['x', 'y', 'z']);
    expect(sorted([episode('p', {date: ''}), episode('q', {date: 'nope'})])).toEqual(['p', 'q']);
  });
});

describe('fetchShowEpisodes', () => {
  test('a null show gives null', async () => {
    await expect(fetchShowEpisodes(null, 'url', 'id', 'AR')).resolves.toBeNull();
  });

  test('dates and durations in the country language; the show is copied, not changed', async () => {
    const original = show({
      image: 'http://localhost/show.png',
      episodes: [
        episode('old', {date: '2021-06-01T10:00:00Z', duration: 1800}),
        episode('new', {date: '2021-06-03T10:00:00Z', duration: 0}),
        episode('undated'),
      ],
    });
    // The text is taken before loading, so a reordered list or a date value written into the
    // original would show as a difference.
    const copy = JSON.stringify(original);
    const spanish = await fetchShowEpisodes(original, 'url', 'show-1', 'AR');
    const portuguese = await fetchShowEpisodes(original, 'url', 'show-1', 'BR');
    const fallback = await fetchShowEpisodes(original, 'url', 'show-1');

    expect(JSON.stringify(original)).toBe(copy);
    expect(spanish).toMatchObject({id: 'show-1', image: 'http://localhost/show.png'});
    // The undated episode counts as published now, so it comes before both dated ones although it
    // is last in the source.
    expect(spanish?.episodes.map(item => item.id)).toEqual(['undated', 'new', 'old']);
    const [undated, fresh, old] = spanish?.episodes ?? [];
    expect(undated).toMatchObject({dateMoment: null, durationMoment: null});
    // A duration of 0 is treated like a missing one and gives null, not a duration of zero length.
    expect(fresh?.durationMoment).toBeNull();
    // 10:00 UTC is 05:00 in Bogotá, so the local day is still 1 June.
    expect(old?.dateMoment?.format('DD MMMM')).toBe('01 junio');
    expect(old?.durationMoment?.humanize()).toBe('30 minutos');
    expect(old).toMatchObject({date: '2021-06-01T10:00:00Z', duration: 1800});
    expect(portuguese?.episodes[2]?.dateMoment?.format('MMMM')).toBe('junho');
    expect(portuguese?.episodes[2]?.durationMoment?.humanize()).toBe('30 minutos');
    // "30 minutos" reads the same in Spanish and Portuguese, so it cannot prove the language.
    // Taking 1770 from 1800 seconds leaves 30, whose wording is distinctly Portuguese.
    expect(portuguese?.episodes[2]?.durationMoment?.subtract(1770, 's').humanize()).toBe(
      'poucos segundos',
    );
    expect(fallback?.episodes[2]?.dateMoment?.locale()).toBe('es');
  });

  // The original text stays in `date`, which is what still lets the sort place the episode among
  // the unreadable ones.
  test('an unreadable date gives no date value', async () => {
    const loaded = await fetchShowEpisodes(show({episodes: [episode('x', {date: 'soon'})]}));
    expect(loaded?.episodes[0]).toMatchObject({date: 'soon', dateMoment: null});
  });

  // The cast is needed because the type allows only text here. All three episodes are undated and
  // tie in the sort, so the result keeps the source order.
  test('a summary that is not a text is left out; the episode is kept', async () => {
    const episodes = [
      {...episode('record'), description: {es: 'Resumen'}},
      {...episode('list'), description: ['Resumen']},
      episode('text', {description: 'Resumen'}),
    ] as unknown as Episode[];
    const loaded = await fetchShowEpisodes(show({episodes}));
    expect(loaded?.episodes.map(item => [item.id, item.description])).toEqual([
      ['record', undefined],
      ['list', undefined],
      ['text', 'Resumen'],
    ]);
    expect(reports()).toEqual([]);
  });

  test('drops invalid episodes, each with a warning and a report', async () => {
    const episodes = [
      episode('good'),
      {id: 'no-media', title: 'Sin audio'},
      {id: 7, title: 'Id as a number', media: 'x'},
      {title: 'Sin id', media: 'x'},
      'not a record',
    ] as unknown as Episode[];
    const loaded = await fetchShowEpisodes(show({episodes}), 'http://shows', 'show-1', 'AR');
    expect(loaded?.episodes.map(item => item.id)).toEqual(['good']);
    // A numeric id is turned into text, giving "7". A missing id and a value that is not a record
    // both fall back to "unknown". The messages follow the source order.
    const ids = ['no-media', '7', 'unknown', 'unknown'];
    expect(warn.mock.calls).toEqual(
      ids.map(id => [invalidEpisodeWarning(id, 'http://shows', 'show-1')]),
    );
    expect(reports()).toEqual(
      ids.map(id =>
        expect.objectContaining({
          error: INVALID_EPISODE_REASON,
          url: 'http://shows',
          id: 'show-1',
          reason: `episode (${id}) with invalid structure`,
        }),
      ),
    );
  });

  // With no inline list, the loader turns to `rss`. The feed's episodes then pass the same checks,
  // dating and sorting as inline ones.
  test('a show with a feed reads its episodes from the feed, newest first', async () => {
    const feedShow = show({
      episodes: undefined,
      rss: `${cdn.url}/podcasts/rss/br-papo-de-estudio.xml`,
    });
    const loaded = await fetchShowEpisodes(feedShow, 'url', 'br-papo-de-estudio', 'BR');
    expect(loaded?.episodes.map(item => item.title)).toEqual([
      'Samba, suor e microfone',
      'O violão de sete cordas',
      'Produzindo no quarto',
    ]);
    expect(loaded?.episodes[0]?.id).toBe('podcasts.radiotolvan.example.br-papo-de-estudio.1');
    expect(loaded?.episodes[0]?.dateMoment?.locale()).toBe('pt');
  });

  // The show itself survives the failure with an empty list. `fetchShowEpisodes` returns only the
  // show, so the separate failure flag of `loadShowEpisodes` is not visible here.
  test('an unreachable feed gives a show without episodes and no report', async () => {
    await cdn.fault('status500', '/podcasts/');
    const feedShow = show({episodes: undefined, rss: `${cdn.url}/podcasts/rss/x.xml`});
    await expect(fetchShowEpisodes(feedShow, 'url', 'id', 'AR')).resolves.toMatchObject({
      episodes: [],
    });
    expect(reports()).toEqual([]);
  });
});

describe('fetchShow', () => {
  test.each([
    ['an empty address', '', 'show-1'],
    ['an empty id', '/shows.json', ''],
  ])('%s gives null without a request', async (_name, path, id) => {
    serve('/shows.json', {shows: [show()]});
    // The `&&` keeps an empty path empty. Passing it to the server's address builder could give a
    // real address, and the empty-address case would go untested.
    await expect(fetchShow(path && server.url(path), id, 'AR')).resolves.toBeNull();
    expect(server.hits.size).toBe(0);
  });

  // The document is valid and merely lacks the id, so unlike a refused document it leaves no
  // report.
  test('a show missing from the document gives null', async () => {
    serve('/shows.json', {shows: [show()]});
    await expect(fetchShow(server.url('/shows.json'), 'other', 'AR')).resolves.toBeNull();
    expect(reports()).toEqual([]);
  });

  // A lone id is not a valid show, so the whole document is refused before the id is looked up.
  test('an invalid document gives null', async () => {
    serve('/shows.json', {shows: [{id: 'show-1'}]});
    await expect(fetchShow(server.url('/shows.json'), 'show-1', 'AR')).resolves.toBeNull();
  });

  test('the episodes of a show known by its id are dated in the language of its country', async () => {
    // The date is needed: without one the date value would be null and carry no language to check.
    serve('/shows.json', {shows: [show({episodes: [episode('e1', {date: '2021-06-01'})]})]});
    const loaded = await fetchShow(server.url('/shows.json'), 'show-1', 'BR');
    expect(loaded?.episodes[0]?.dateMoment?.locale()).toBe('pt');
  });

  test('a show of the fixture document, loaded in the language of the country', async () => {
    const loaded = await fetchShow(cdn.url + SHOWS_PATH, 'mx-charlas-de-banqueta', 'MX');
    expect(loaded?.title).toBe('Charlas de Banqueta');
    expect(loaded?.episodes.map(item => item.id)).toEqual([
      'mx-charlas-de-banqueta-01',
      'mx-charlas-de-banqueta-02',
      'mx-charlas-de-banqueta-03',
      'mx-charlas-de-banqueta-04',
    ]);
    const first = loaded?.episodes[0];
    // The media address still has the origin written in the fixture, not that of the running CDN,
    // so loading passes addresses through unchanged.
    expect(first?.media.startsWith(`${FIXTURE_ORIGIN}/audio/tracks/`)).toBe(true);
    expect(first?.dateMoment?.locale()).toBe('es');
  });
});
