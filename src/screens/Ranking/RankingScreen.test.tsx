import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {FlatList, View} from 'react-native';
import {standIns} from '../../../native';
import * as api from '../../api';
import {STORAGE_LIKED_ITEMS_KEY, UPDATES_SCREENS_STORAGE_KEY} from '../../config/storageKeys';
import type {QueryClient} from '@tanstack/react-query';
import {createQueryClient} from '../../lib/remoteData';
import {getThemeColor} from '../../lib/theme';
import type {AppStore} from '../../store';
import {storage} from '../../lib/storage';
import {getUpdateStoreStateAction} from '../../store';
import {streamingPlayAction} from '../../store/actions';
import {startFixtureCdn, type FixtureCdn} from '../../test/fixtureCdn';
import {storePlaylist} from '../../test/players';
import {completePreparationWhenAsked, flushEvents, playlistPlayer} from '../../test/playlist';
import {installTexts, radio} from '../../test/radio';
import {renderWithRemoteData} from '../../test/remoteData';
import {listAd, sponsor} from '../../test/sponsors';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import {fakeDateOnly} from '../../test/fakeDate';
import type {CountryData, Sponsor} from '../../validators/types';
import {RANKING_FETCH_WARNING} from './constants';
import {RankingScreen} from './RankingScreen';
import {LIKES_LIMIT} from './items';
import {LivePlayer} from '../../components/players';
import {useCurrentStation} from '../../hooks/useStoreAccessors';
import {t} from '../../lib/translation';

// Jest hoists this call above the imports, so the screen's modules already load with the fixed
// handle.
jest.mock('../../components/accessibility/nodeHandle', () => ({getNodeHandle: () => 7}));

const EMPTY_BANNER = 'PARECE QUE NO HAY NINGÚN CONTENIDO';
const PLAY = 'Reproducir Ranking';
/** The fixture ranking of Argentina: week 202652, ten songs, places 4 and 9 without audio. */
const AR_VERSION = 202652;
/**
 * Places count from 0 while positions on screen count from 1, so the missing 4 and 9 are positions
 * 5 and 10. The player's index 4 is therefore place 5, shown as position 6.
 */
const AR_PLAYABLE_PLACES = [0, 1, 2, 3, 5, 6, 7, 8];
/**
 * Differs from the Argentine version, so the version in the store tells which of two answers was
 * taken.
 */
const MX_VERSION = 202658;
// The details are not read out on their own: the number group's label carries them.
const HIDDEN = {includeHiddenElements: true} as const;

/**
 * Its screen list names Ranking, so it applies here. With frequency 4 it takes the fourth, eighth
 * and twelfth rows: ten songs make 13 rows.
 */
const LIST_SPONSOR: Sponsor = {
  asset: 'http://localhost:4310/radio/sponsors/list.png',
  screen: ['SocialFeeds', 'Ranking'],
  type: 'list',
  frequency: 4,
  width: 300,
  height: 100,
  name: 'Librería Páginas',
};

let cdn: FixtureCdn;
let warn: jest.SpyInstance;

/**
 * A function and not a constant, because the server's address is known only after beforeAll has
 * started it.
 */
const rankingAddress = (code: string) => `${cdn.url}/ranking/${code}.json`;

/** A ready store of Argentina with the list sponsor; `null` for a country without a ranking. */
function rankingStore(ranking_url: string | null = rankingAddress('ar')): AppStore {
  // The default address replaces undefined only, so an explicit null gets through as a country
  // without a ranking. The ads are emptied so that the rows hold nothing but songs and the
  // sponsor.
  const countryData: CountryData = {
    ...builtInCountry('AR'),
    ranking_url,
    sponsors: [LIST_SPONSOR],
    ads: [],
  };
  return readyStore(loadPayload(countryData));
}

const Stack = createStackNavigator();
/**
 * Lets refocus and the tests navigate from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

function Elsewhere(): React.JSX.Element {
  return <View testID="elsewhere" />;
}

/**
 * The default store is built at call time, when the CDN is already running. Ranking is the first
 * route and so has the focus from the start; a client is passed only where a test needs its own
 * cache time.
 */
function showRanking(store: AppStore = rankingStore(), client?: QueryClient) {
  return renderWithRemoteData(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Ranking" component={RankingScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
    client,
  );
}

/**
 * The comma after the number keeps position 1 from matching position 10, and the leading anchor
 * keeps out the heart, whose label also contains "posición". Gives null when the row is missing,
 * so a test can also check for its absence.
 */
const positionRow = (position: number) =>
  screen.queryByLabelText(new RegExp(`^posición ${position},`));
const heart = (position: number) =>
  screen.getByRole('checkbox', {name: `Me gusta posición ${position}`});
const numberBox = (position: number) =>
  within(screen.getByLabelText(new RegExp(`^posición ${position},`))).getByTestId(
    'playlist-item-number',
  );
/**
 * The background of the number box is how these tests tell the playing row from the others.
 */
const PLAYING = {backgroundColor: getThemeColor('dark', 'background', 'darkIcon')};
/**
 * The version goes to storage under rankingVersion. With nothing stored the fallback is an empty
 * object, so the result is undefined rather than an error.
 */
const seenVersion = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem(UPDATES_SCREENS_STORAGE_KEY)) ?? '{}').rankingVersion;
/**
 * Gives null while no like has been stored, which is why callers that wait for the first write use
 * optional access.
 */
const storedLikes = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_LIKED_ITEMS_KEY)) ?? 'null');
/** The rows the list holds: each song's position, "S" for the sponsor, "A" for the ad. */
const listRows = () =>
  (
    screen.UNSAFE_getByType(FlatList).props.data as Array<{
      /**
       * Taken from the list's data and not from the drawn rows, so rows that FlatList has not
       * rendered yet count too.
       */
      isSponsor: boolean;
      isAd: boolean;
      position: number;
    }>
  ).map(row => (row.isSponsor ? 'S' : row.isAd ? 'A' : String(row.position)));
/**
 * Other warnings are silenced but not counted. Each entry holds the arguments of one call: the
 * line first, then the error.
 */
const rankingWarnings = () => warn.mock.calls.filter(([line]) => line === RANKING_FETCH_WARNING);

/**
 * The stack keeps the ranking mounted under the other screen, so its rows survive and only the
 * focus changes. Waiting for the other screen makes sure the focus was really lost. The reload
 * that follows is not awaited here: callers wait for its effect.
 */
async function refocus(): Promise<void> {
  act(() => navigation.navigate('Elsewhere'));
  await screen.findByTestId('elsewhere');
  act(() => navigation.goBack());
}

beforeAll(async () => {
  cdn = await startFixtureCdn();
});
afterAll(() => cdn.close());
// Whatever outlives a render is cleared here, so a test may leave likes, a fault or a playing list
// behind without changing the next one.
beforeEach(async () => {
  installTexts('es');
  await AsyncStorage.clear();
  await cdn.clearFaults();
  standIns().RNAnalytics.clear();
  playlistPlayer().reset();
  radio().reset();
  // Created anew each time because afterEach restores every spy. It keeps expected warnings out of
  // the output and records them for rankingWarnings.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('the CDN ranking: numbered rows with the list sponsor, the version seen, the view reported', async () => {
  const {store} = showRanking();
  expect(await screen.findByLabelText('posición 1, Luz de Madrugada, de Los Faroles')).toBeTruthy();
  expect(screen.getByText('Río Sin Orilla', HIDDEN)).toBeTruthy();
  // Frequency 4: the sponsor follows every third song.
  expect(listRows()).toEqual(['1', '2', '3', 'S', '4', '5', '6', 'S', '7', '8', '9', 'S', '10']);
  expect(screen.getAllByTestId('sponsor-row').length).toBeGreaterThan(0);
  expect(store.getState().appState.stored).toEqual({rankingVersion: AR_VERSION});
  // The store has the version once the rows show, but the write to storage may end later, so it is
  // waited for.
  await waitFor(async () => expect(await seenVersion()).toBe(AR_VERSION));
  // The whole list is compared, so a view reported twice would fail as well.
  expect(standIns().RNAnalytics.recorded.views).toEqual([{name: 'ranking', params: {}}]);
  expect(rankingWarnings()).toEqual([]);
  // The header: its title, and the play button's text and spoken label.
  expect(screen.getByRole('header', {name: 'Ranking'})).toBeTruthy();
  const play = screen.getByRole('button', {name: PLAY});
  expect(play.props.accessibilityLabel).toBe(PLAY);
  expect(within(play).getByText(PLAY)).toBeTruthy();
});

test("the country's list ad heads the rows, the list sponsor keeps its places", async () => {
  const store = readyStore(
    loadPayload({
      ...builtInCountry('AR'),
      ranking_url: rankingAddress('ar'),
      sponsors: [LIST_SPONSOR],
      ads: [listAd('first', {type: 'banner', size: 'banner'})],
    }),
  );
  showRanking(store);
  await screen.findByLabelText('posición 1, Luz de Madrugada, de Los Faroles');
  // The ad adds a row at the top but does not count towards the sponsor's frequency: the sponsor
  // still follows songs 3, 6 and 9, in 14 rows.
  expect(listRows().join(' ')).toBe('A 1 2 3 S 4 5 6 S 7 8 9 S 10');
  expect(screen.getAllByTestId('ad-view')).toHaveLength(1);
});

test("the rows follow the country's sponsors and ads without asking for the ranking again", async () => {
  const request = jest.spyOn(api, 'getFromJSON');
  const {store} = showRanking();
  await screen.findByLabelText('posición 1, Luz de Madrugada, de Los Faroles');
  expect(listRows()).toContain('S');

  // The address stays the same and only the sponsors and ads change, so the rows have to be built
  // again from the answer already there.
  act(() => {
    store.dispatch(
      getUpdateStoreStateAction(
        loadPayload({
          ...builtInCountry('AR'),
          ranking_url: rankingAddress('ar'),
          sponsors: [],
          ads: [listAd('first', {type: 'banner', size: 'banner'})],
        }),
      ),
    );
  });
  await waitFor(() => expect(listRows().join(' ')).toBe('A 1 2 3 4 5 6 7 8 9 10'));
  // The one call is the first load; the store update has added none.
  expect(request).toHaveBeenCalledTimes(1);
});

test("the screen's header sponsor tops it, another screen's does not", async () => {
  const withHeaderSponsor = (screenName: Sponsor['screen']) =>
    readyStore(
      loadPayload({
        ...builtInCountry('AR'),
        ranking_url: rankingAddress('ar'),
        sponsors: [sponsor('cabecera', {screen: screenName})],
        ads: [],
      }),
    );
  const own = showRanking(withHeaderSponsor('Ranking'));
  await screen.findByLabelText('posición 1, Luz de Madrugada, de Los Faroles');
  expect(screen.getByTestId('sponsor-header')).toBeTruthy();
  // Unmounted so that the queries below see the second render alone, and a header left from the
  // first cannot be found.
  own.unmount();

  showRanking(withHeaderSponsor('Lineup'));
  await screen.findByLabelText('posición 1, Luz de Madrugada, de Los Faroles');
  // Checked after the rows are in, so the header is not missing merely because the screen was
  // still loading.
  expect(screen.queryByTestId('sponsor-header')).toBeNull();
});

test('the stack form: rows numbered by place, none playable; seen as version -1; no play button', async () => {
  const store = rankingStore(rankingAddress('bo'));
  showRanking(store);
  expect(
    await screen.findByLabelText(/^posición 1, Bailando en la Azotea, de La Nueva Ola$/),
  ).toBeTruthy();
  // Place 3 repeats its artist as the presentation title: the title is shown.
  expect(screen.getByLabelText('posición 3, Noches de Neón, de Electro Pampa')).toBeTruthy();
  // A ready store holds -1 before any answer, as the test of leaving the screen early shows. This
  // line alone would therefore pass without a load; the stored value checked next, undefined until
  // something is written, shows that the visit was recorded.
  expect(store.getState().appState.stored).toEqual({rankingVersion: -1});
  await waitFor(async () => expect(await seenVersion()).toBe(-1));
  // Nothing of it can play: the header offers no play button (see the tests at the end).
  expect(screen.queryByRole('button', {name: PLAY})).toBeNull();
});

test('no ranking address: the banner at once, and no request', async () => {
  // Set before the render, so a request made on mount would be caught.
  const request = jest.spyOn(api, 'getFromJSON');
  showRanking(rankingStore(null));
  expect(await screen.findByRole('alert', {name: EMPTY_BANNER})).toBeTruthy();
  expect(screen.queryByTestId('activity-indicator')).toBeNull();
  expect(request).not.toHaveBeenCalled();
  // Without a ranking no version counts as seen, not even -1.
  expect(await seenVersion()).toBeUndefined();
});

test('a refused document warns: an empty list shows the banner, a filled one stays as it was', async () => {
  await cdn.fault('html', '/ranking/', 2);
  const {store} = showRanking();
  // Read right after the render with no waiting: before the first answer the screen shows the
  // spinner and not the banner.
  expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  expect(await screen.findByRole('alert', {name: EMPTY_BANNER})).toBeTruthy();
  expect(rankingWarnings()).toHaveLength(1);
  // The second argument of the warning is the reason of the failure, which names the refused
  // address.
  expect(String(rankingWarnings()[0]?.[1])).toBe(`${rankingAddress('ar')} with invalid response`);

  // Coming back loads again, and this time the document is sound, so the rows replace the banner.
  await refocus();
  expect(await screen.findByLabelText(/^posición 1, Luz de Madrugada/)).toBeTruthy();

  await cdn.fault('html', '/ranking/', 2);
  await refocus();
  await waitFor(() => expect(rankingWarnings()).toHaveLength(2));
  // Ten songs and three sponsor rows: the failed reload has removed nothing. The count of two
  // warnings, awaited just before, proves that the reload had already failed by now.
  expect(listRows()).toHaveLength(13);
  expect(positionRow(1)).toBeTruthy();
  expect(store.getState().appState.stored).toEqual({rankingVersion: AR_VERSION});
});

test('a chart left for longer than the query layer keeps unused answers stays on screen when its reload fails', async () => {
  // A client that lets an unused answer go after 50 ms stands in for the layer's own few minutes.
  const client = createQueryClient({gcTime: 50});
  showRanking(rankingStore(), client);
  expect(await screen.findByLabelText(/^posición 1, Luz de Madrugada/)).toBeTruthy();
  act(() => navigation.navigate('Elsewhere'));
  await screen.findByTestId('elsewhere');
  // The 200 ms are well past the client's 50 ms, so an answer that nothing used would be gone from
  // the cache when the screen gets the focus back.
  await act(() => new Promise(resolve => setTimeout(resolve, 200)));
  await cdn.fault('html', '/ranking/', 2);
  act(() => navigation.goBack());
  // The rows are there at once, with their likes, while the reload runs.
  expect(listRows()).toHaveLength(13);
  // The warning shows that the reload ran and failed. The events are then flushed, so rows lost as
  // a result of the failure would be missing in the checks below.
  await waitFor(() => expect(rankingWarnings()).toHaveLength(1));
  await flushEvents();
  expect(listRows()).toHaveLength(13);
  expect(screen.queryByRole('alert', {name: EMPTY_BANNER})).toBeNull();
  // Clearing this test's own client also ends the removal timers of its queries.
  client.clear();
});

test('likes: a stored map with a bad value is ignored; toggles store "show", "sent", "show", each like reported', async () => {
  // One value here is neither "show" nor "sent". Because of it the whole map is not shown, so the
  // heart of position 1 stays empty although its own entry is "show".
  await AsyncStorage.setItem(
    STORAGE_LIKED_ITEMS_KEY,
    JSON.stringify({'Los Faroles_Luz de Madrugada': 'show', Otro_Tema: 'liked'}),
  );
  showRanking();
  await screen.findByLabelText(/^posición 1,/);
  expect(heart(1).props.accessibilityState).toMatchObject({checked: false});

  // Likes are stored under the artist and the track joined by an underscore, not under the
  // position, which may differ in the next ranking.
  const key = 'Marina Calvo_Río Sin Orilla';
  const seen: unknown[] = [];
  // Each round waits for the heart and then for the stored value before the next press, so no
  // toggle starts while the last write is still open. Taking a like back stores "sent" and does
  // not delete the entry.
  for (const checked of [true, false, true]) {
    fireEvent.press(heart(2));
    await waitFor(() => expect(heart(2).props.accessibilityState).toMatchObject({checked}));
    await waitFor(async () => expect((await storedLikes())?.[key]).toBe(checked ? 'show' : 'sent'));
    seen.push((await storedLikes())[key]);
  }
  expect(seen).toEqual(['show', 'sent', 'show']);
  // The map is not shown, but its sound likes are carried over; the bad value goes.
  expect(await storedLikes()).toEqual({'Los Faroles_Luz de Madrugada': 'show', [key]: 'show'});
  expect(
    standIns().RNAnalytics.recorded.events.filter(({name}) => name === 'ranking_total'),
  ).toEqual(
    // The like taken back in between is not reported as one.
    Array(2).fill({
      name: 'ranking_total',
      params: {artist: 'Marina Calvo', track: 'Río Sin Orilla', type: 'liked'},
    }),
  );
});

test.each<[string, unknown]>([
  ['a flag', true],
  ['nothing', null],
  ['another word', 'liked'],
])(
  'likes: a stored map with one value that is %s keeps its other likes on the next like',
  async (_case, odd) => {
    const sound = {
      'Los Faroles_Luz de Madrugada': 'show',
      'Grupo Altamira_Tormenta de Verano': 'sent',
    };
    // Two sound entries stand beside one odd value, so the test can tell dropping that value from
    // dropping the map.
    await AsyncStorage.setItem(STORAGE_LIKED_ITEMS_KEY, JSON.stringify({...sound, Otro_Tema: odd}));
    showRanking();
    await screen.findByLabelText(/^posición 1,/);

    fireEvent.press(heart(2));
    await waitFor(async () =>
      expect((await storedLikes())?.['Marina Calvo_Río Sin Orilla']).toBe('show'),
    );
    // The whole map is compared: the odd entry must be gone, and the "sent" entry must be kept
    // although it marks no heart.
    expect(await storedLikes()).toEqual({...sound, 'Marina Calvo_Río Sin Orilla': 'show'});
  },
);

test('a slow read of the likes keeps the spinner up, not the banner, until the rows can show', async () => {
  // The promise below runs its function at once, so release is the real resolver before anything
  // can call it; the empty function is just a start value.
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => (release = resolve));
  // Taken before the spy replaces the method, and bound so that it still runs on storage when
  // called on its own. Only the first read is held; later ones go straight through.
  const actual = storage.getFromJSON.bind(storage);
  jest
    .spyOn(storage, 'getFromJSON')
    .mockImplementationOnce((...args: Parameters<typeof storage.getFromJSON>) =>
      held.then(() => actual(...args)),
    );
  const request = jest.spyOn(api, 'getFromJSON');
  showRanking();
  await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  // The screen goes on drawing while the answer comes, however long that takes: within act.
  await act(async () => {
    await request.mock.results[0]?.value;
  });
  await flushEvents();
  expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  expect(screen.queryByRole('alert', {name: EMPTY_BANNER})).toBeNull();
  await act(async () => release());
  expect(await screen.findByLabelText(/^posición 1, Luz de Madrugada/)).toBeTruthy();
});

test('a valid stored map marks its songs liked; a refetch keeps a like given while it ran', async () => {
  // One entry of each kind: "show" fills the heart of position 1, while "sent" leaves that of
  // position 2 empty.
  const stored = {'Los Faroles_Luz de Madrugada': 'show', 'Marina Calvo_Río Sin Orilla': 'sent'};
  await AsyncStorage.setItem(STORAGE_LIKED_ITEMS_KEY, JSON.stringify(stored));
  const request = jest.spyOn(api, 'getFromJSON');
  const likesRead = jest.spyOn(storage, 'getFromJSON');
  showRanking();
  await screen.findByLabelText(/^posición 1,/);
  expect(heart(1).props.accessibilityState).toMatchObject({checked: true});
  expect(heart(2).props.accessibilityState).toMatchObject({checked: false});

  // The refetch reads the document and the likes before the toggle, and answers after it.
  let answer: () => void = () => undefined;
  const document = await (request.mock.results[0]?.value as Promise<unknown>);
  const answered = new Promise<void>(resolve => (answer = resolve));
  // Both answers of the refetch hang on the same promise. The likes it will deliver are the map
  // from before the toggle, without position 3, so taking them over as they are would undo the new
  // like.
  request.mockReturnValueOnce(answered.then(() => document));
  likesRead.mockReturnValueOnce(answered.then(() => stored) as never);
  await refocus();
  // Both reads must have started before the heart is pressed; otherwise the refetch might read the
  // new like from storage and the test would prove nothing.
  await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  expect(likesRead).toHaveBeenCalledTimes(2);
  fireEvent.press(heart(3));
  await waitFor(async () =>
    expect((await storedLikes())?.['Grupo Altamira_Tormenta de Verano']).toBe('show'),
  );
  await act(async () => answer());
  await flushEvents();
  // The new like outlasts the older map, and the like that was in that map is still marked.
  expect(heart(3).props.accessibilityState).toMatchObject({checked: true});
  expect(heart(1).props.accessibilityState).toMatchObject({checked: true});
});

test.each([
  ['a map of more songs than one stored record may hold is read and kept', false],
  ['a failed read of the likes leaves the stored map to the next like, which joins it', true],
])('likes: %s', async (_case, failedRead) => {
  // Two years of weekly rankings: every song ever liked keeps its entry.
  const older = Object.fromEntries(
    Array.from({length: 1200}, (_, index) => [`Artista ${index}_Tema ${index}`, 'sent']),
  );
  // Makes 1201 entries, of which only the song at position 1 is in this ranking and marked as
  // liked.
  const stored = {...older, 'Los Faroles_Luz de Madrugada': 'show'};
  await AsyncStorage.setItem(STORAGE_LIKED_ITEMS_KEY, JSON.stringify(stored));
  if (failedRead) {
    // Just one read fails; the read made for the like below works again and finds the map
    // untouched.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
  }
  showRanking();
  await screen.findByLabelText(/^posición 1,/);
  // After the failed read the heart is empty although storage holds "show": the screen does not
  // know the likes, which is not the same as there being none.
  expect(heart(1).props.accessibilityState).toMatchObject({checked: !failedRead});

  fireEvent.press(heart(2));
  await waitFor(async () =>
    expect((await storedLikes())?.['Marina Calvo_Río Sin Orilla']).toBe('show'),
  );
  // All 1201 entries and the new one must be there. Writing from the empty state of the screen
  // would have left a single entry.
  expect(await storedLikes()).toEqual({...stored, 'Marina Calvo_Río Sin Orilla': 'show'});
});

test('an earlier address answering late does not replace the ranking of a newer one; no address leaves no rows', async () => {
  // Taken before the spy is set, so the mock can call the real function without calling itself.
  const actual = api.getFromJSON;
  let answer: () => void = () => undefined;
  const held = new Promise<void>(resolve => (answer = resolve));
  // The earlier address's own request, so that the check waits for its answer to come back.
  let late: Promise<unknown> = Promise.resolve();
  jest.spyOn(api, 'getFromJSON').mockImplementation((url, ...rest) => {
    // Only the Argentine address is held back; the newer address is answered by the CDN as usual
    // and so overtakes it.
    if (url !== rankingAddress('ar')) {
      return actual(url, ...rest);
    }
    late = held.then(() => actual(url, ...rest));
    return late;
  });
  const store = rankingStore();
  showRanking(store);
  await screen.findByTestId('activity-indicator');
  // The country stays Argentina and only its address changes, so what is tested is the change of
  // address and not a change of country.
  const switchTo = (ranking_url: string | null) =>
    act(() => {
      store.dispatch(
        getUpdateStoreStateAction(loadPayload({...builtInCountry('AR'), ranking_url, ads: []})),
      );
    });

  switchTo(rankingAddress('mx'));
  expect(await screen.findByLabelText(/^posición 1, Fuego Lento, de Valeria Montes$/)).toBeTruthy();
  await act(async () => {
    answer();
    // Its answer, or its failure once the query gave it up, is in before the rows are read.
    await late.catch(() => undefined);
  });
  await flushEvents();
  expect(positionRow(1)?.props.accessibilityLabel).toBe(
    'posición 1, Fuego Lento, de Valeria Montes',
  );
  // The late answer must not set the version either; Argentina's would read 202652 here.
  expect(store.getState().appState.stored).toEqual({rankingVersion: MX_VERSION});

  // Unlike a failed reload, which keeps the rows, a missing address empties the list.
  switchTo(null);
  expect(await screen.findByRole('alert', {name: EMPTY_BANNER})).toBeTruthy();
  expect(positionRow(1)).toBeNull();
});

test('leaving the screen while the ranking loads: the late answer changes nothing, silently', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // Every request gets this one promise, which stays open until the test answers it after the
  // unmount.
  jest.spyOn(api, 'getFromJSON').mockReturnValue(new Promise(resolve => (answer = resolve)));
  // Watched but not silenced, so an error would still be printed as well as counted.
  const error = jest.spyOn(console, 'error');
  const {store, unmount} = showRanking();
  await screen.findByTestId('activity-indicator');
  unmount();
  answer({version: 99, positions: []});
  await flushEvents();
  // The value a ready store starts with: version 99 of the late answer has not reached it, nor the
  // storage checked next.
  expect(store.getState().appState.stored).toEqual({rankingVersion: -1});
  expect(await seenVersion()).toBeUndefined();
  expect(rankingWarnings()).toEqual([]);
  expect(error).not.toHaveBeenCalled();
});

test("a song of the ranking's answer that names a stored file still plays its address: the player gets no file from outside", async () => {
  const song = {
    position: 1,
    artist_name: 'Los Faroles',
    track_name: 'Luz de Madrugada',
    audio_url: 'http://localhost:4310/audio/tracks/ranking-0.mp3',
  };
  // The fields that make the phone's player open a stored file instead of the address.
  const storedFile = {encrypted: true, audio_path: '../../databases/RKStorage'};
  // The song carries the two extra fields exactly as an answer from the network could.
  jest
    .spyOn(api, 'getFromJSON')
    .mockResolvedValue({version: 7, positions: [{...song, ...storedFile}]});
  const {store} = showRanking();
  await screen.findByLabelText(/^posición 1,/);
  fireEvent.press(screen.getByRole('button', {name: PLAY}));
  await act(() => completePreparationWhenAsked());
  await flushEvents();

  // Marked as stored, the song was taken for a download the player has not got, and stopped.
  expect(playlistPlayer().state.status).toBe('playing');
  expect(store.getState().playlist).toMatchObject({type: 'ranking', playing: true});
  // The first argument of the first prepare call is the track list handed to the player, which is
  // where the extra fields would do their work.
  const [prepared] = playlistPlayer().callsOf('prepare');
  const [track] = prepared?.[0] as Array<Record<string, unknown>>;
  // The four ordinary fields get through unchanged, so the two checks below are about the extra
  // ones alone.
  expect(track).toMatchObject(song);
  expect(track).not.toHaveProperty('encrypted');
  expect(track).not.toHaveProperty('audio_path');
});

test('play: the live radio is released in the store only, and the playable songs play as "ranking"', async () => {
  const {store} = showRanking();
  // The live radio counts as playing before the ranking starts, so there is something to release.
  act(() => {
    store.dispatch(streamingPlayAction());
  });
  await screen.findByLabelText(/^posición 1,/);
  fireEvent.press(screen.getByRole('button', {name: PLAY}));
  await act(() => completePreparationWhenAsked());
  await flushEvents();

  // The store lets go of the radio, yet the native radio gets no call at all: the change of sound
  // is not made through it.
  expect(store.getState().streaming.playing).toBe(false);
  expect(radio().calls).toEqual([]);
  const [prepared] = playlistPlayer().callsOf('prepare');
  const tracks = prepared?.[0] as Array<{trackIndex: number; audio_url: string}>;
  // Each track keeps its place in the full ranking as trackIndex, although songs without audio are
  // left out: the player's index 4 carries trackIndex 5.
  expect(tracks.map(({trackIndex}) => trackIndex)).toEqual(AR_PLAYABLE_PLACES);
  expect(store.getState().playlist).toMatchObject({
    type: 'ranking',
    playing: true,
    currentIndex: 0,
  });
  expect(numberBox(1)).toHaveStyle(PLAYING);
  expect(numberBox(2)).not.toHaveStyle(PLAYING);
  // Kept for the last step, because the playlist in the store is replaced several times before
  // then.
  const chartTracks = store.getState().playlist.tracks;

  // The player counts playable songs only: its fifth track is the sixth place of the ranking.
  storePlaylist(store, {
    type: 'ranking',
    tracks: store.getState().playlist.tracks,
    currentIndex: 4,
    playing: true,
  });
  await waitFor(() => expect(numberBox(6)).toHaveStyle(PLAYING));
  expect(numberBox(5)).not.toHaveStyle(PLAYING);
  expect(numberBox(1)).not.toHaveStyle(PLAYING);

  // The player's list came from an earlier chart: its song is marked where this chart has it,
  // not at the place it held before; a song this chart dropped marks none.
  const [first, second] = store.getState().playlist.tracks as Array<{audio_url: string}>;
  // Builds a two-song list as an older chart might have left it: the given song at place 0,
  // followed by the song that now leads. With currentIndex 0 the given song is the one playing.
  const earlier = (song: {audio_url: string}) => [
    {...song, trackIndex: 0},
    {...first!, trackIndex: 1},
  ];
  // The second song claims place 0 from the older chart but stands at place 1 in this one, so row
  // 2 is marked and not row 1.
  storePlaylist(store, {type: 'ranking', tracks: earlier(second!), currentIndex: 0, playing: true});
  await waitFor(() => expect(numberBox(2)).toHaveStyle(PLAYING));
  expect(numberBox(1)).not.toHaveStyle(PLAYING);
  storePlaylist(store, {
    type: 'ranking',
    tracks: earlier({audio_url: 'http://localhost:4310/audio/tracks/dropped.mp3'}),
    currentIndex: 0,
    playing: true,
  });
  // Row 2 was marked just before, so this waits for the mark to go. Row 1 must stay unmarked too,
  // although the dropped song's trackIndex 0 points there.
  await waitFor(() => expect(numberBox(2)).not.toHaveStyle(PLAYING));
  expect(numberBox(1)).not.toHaveStyle(PLAYING);

  // Another playlist in the player: no row plays.
  storePlaylist(store, {type: 'prize-playlist-7', currentIndex: 0, playing: true});
  await waitFor(() => expect(numberBox(1)).not.toHaveStyle(PLAYING));
  expect(numberBox(6)).not.toHaveStyle(PLAYING);
  // Nor when that list holds the chart's own songs.
  storePlaylist(store, {
    type: 'prize-playlist-7',
    tracks: chartTracks,
    currentIndex: 0,
    playing: true,
  });
  // Row 1 is already unmarked, so waiting for that would pass at once. Flushing the events first
  // gives a wrong mark the time to appear.
  await flushEvents();
  expect(numberBox(1)).not.toHaveStyle(PLAYING);
});

describe('play with nothing to play: the live radio that sounds stays in the controls', () => {
  /** The ranking with the collapsed player's controls under it, as the main layout shows them. */
  function RankingWithControls(): React.JSX.Element {
    // Read from the store, so the live player appears under the ranking once the country has a
    // station.
    const station = useCurrentStation();
    return (
      <>
        <RankingScreen />
        {station ? <LivePlayer code="AR" currentStation={station} expanded={false} /> : null}
      </>
    );
  }

  test.each([
    ['a chart without playable songs (the stack form)', 'bo', false],
    ['a chart still loading', 'ar', true],
  ])('%s', async (_case, code, held) => {
    if (held) {
      // This promise never settles, which keeps the ranking loading for the whole test.
      jest.spyOn(api, 'getFromJSON').mockReturnValue(new Promise(() => undefined));
    }
    const store = rankingStore(rankingAddress(code));
    // Sent before the render, so the controls show the pause button from their first drawing.
    act(() => {
      store.dispatch(streamingPlayAction());
    });
    renderWithRemoteData(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Ranking" component={RankingWithControls} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    await screen.findByRole('button', {name: 'pausar reproducción'});
    if (held) {
      await screen.findByTestId('activity-indicator');
    } else {
      await screen.findByLabelText(/^posición 1,/);
    }
    // Whatever the header offers the listener, a tap on it must not lose the radio.
    const play = screen.queryByRole('button', {name: PLAY});
    // The header may leave the button out or offer one without effect; both are accepted, and only
    // what follows a tap is checked.
    if (play) {
      fireEvent.press(play);
    }
    await flushEvents();

    // Nothing told the native radio to stop: it still sounds, and its pause control stays.
    expect(radio().calls).toEqual([]);
    // (The label is compared: the matcher cannot print the prompt's element.)
    expect(
      screen.queryByRole('button', {name: t('streamingError')})?.props.accessibilityLabel,
    ).toBeUndefined();
    expect(screen.getByRole('button', {name: 'pausar reproducción'})).toBeTruthy();
    // The store has to agree with the sound: the radio still playing, and no playlist error raised
    // by a list with nothing to play.
    expect(store.getState().streaming.playing).toBe(true);
    expect(store.getState().playlist.error).toBe(false);
  });
});

describe('the phone clock set back after a load', () => {
  // Restoring the spies does not bring the real clock back, so that is done here.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['three hours', 3 * 60 * 60 * 1000],
    ['two days', 2 * 24 * 60 * 60 * 1000],
  ])('by %s: focused again, the chart still loads again', async (_label, back) => {
    // At noon, going back three hours stays within the same day while going back two days does
    // not, so the rows cover both cases.
    const loadedAt = new Date(2027, 0, 1, 12, 0);
    fakeDateOnly(loadedAt);
    const request = jest.spyOn(api, 'getFromJSON');
    // Counts requests for this ranking alone, so other documents cannot disturb the numbers.
    const loads = () => request.mock.calls.filter(([url]) => url === rankingAddress('ar')).length;
    showRanking();
    await screen.findByLabelText(/^posición 1, Luz de Madrugada/);
    expect(loads()).toBe(1);

    // The network corrects a clock that ran ahead.
    jest.setSystemTime(loadedAt.getTime() - back);
    await refocus();
    await screen.findByLabelText(/^posición 1, Luz de Madrugada/);
    // The rows stay on screen during the reload, so finding them proves nothing new; the second
    // request is the real check.
    await waitFor(() => expect(loads()).toBe(2));
  });
});

test('likes: the like that takes the map past its limit keeps every like stored', async () => {
  // A listener of many years: as many songs as the stored likes may hold, one of them liked.
  const older = Object.fromEntries(
    Array.from({length: LIKES_LIMIT - 1}, (_, index) => [`Artista ${index}_Tema ${index}`, 'sent']),
  );
  // Together with the older songs this makes exactly LIKES_LIMIT entries, so the next new like is
  // the one that goes past the limit.
  const stored = {...older, 'Los Faroles_Luz de Madrugada': 'show'};
  await AsyncStorage.setItem(STORAGE_LIKED_ITEMS_KEY, JSON.stringify(stored));
  showRanking();
  await screen.findByLabelText(/^posición 1,/);
  expect(heart(1).props.accessibilityState).toMatchObject({checked: true});

  fireEvent.press(heart(2));
  await waitFor(async () =>
    expect((await storedLikes())?.['Marina Calvo_Río Sin Orilla']).toBe('show'),
  );
  // The new focus reads the likes from storage again, now after the limit was passed. If such a
  // map were refused, both hearts would be empty afterwards.
  await refocus();
  await screen.findByLabelText(/^posición 1,/);
  await flushEvents();
  // Both likes still show, and are still stored.
  expect(heart(1).props.accessibilityState).toMatchObject({checked: true});
  expect(heart(2).props.accessibilityState).toMatchObject({checked: true});
  // Compares just the two "show" entries; what becomes of the older "sent" ones is not checked
  // here.
  const after = await storedLikes();
  expect(after?.['Los Faroles_Luz de Madrugada']).toBe('show');
  expect(after?.['Marina Calvo_Río Sin Orilla']).toBe('show');
});
