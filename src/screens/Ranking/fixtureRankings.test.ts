/** The rankings of the fixture CDN, read as the ranking screen reads them. */
import {getFromJSON} from '../../api';
import {startFixtureCdn, type FixtureCdn} from '../../test/fixtureCdn';
import {isRankingApiResponseWithLog} from '../../validators/content';
import {getItems, getRankingTracks} from './items';

/**
 * The fixture documents write their audio addresses with this origin, while the server is reached
 * at `cdn.url`; `local` swaps one for the other before a request.
 */
const FIXTURE_ORIGIN = 'http://localhost:4310';
const TRACK_PATH = /^http:\/\/localhost:4310\/audio\/tracks\/track-[1-6]\.mp3$/;

let cdn: FixtureCdn;
beforeAll(async () => {
  cdn = await startFixtureCdn();
});
afterAll(() => cdn.close());

const local = (address: string) => address.replace(FIXTURE_ORIGIN, cdn.url);

test('every country of the fixture data has a ranking the screen accepts; all but Bolivia have songs to play', async () => {
  const countries = await getFromJSON<Record<string, {ranking_url?: string}>>(
    `${cdn.url}/versions/kx30/305/all_countries.json`,
  );
  // Row and playable counts by country code, gathered in the loop so that one comparison at the
  // end covers every country: ten songs of which eight have audio give `[10, 8]`.
  const summary: Record<string, [number, number]> = {};
  for (const [code, {ranking_url: address}] of Object.entries(countries)) {
    const document = await getFromJSON(local(address ?? ''), isRankingApiResponseWithLog(false));
    const rows = getItems(document);
    const tracks = getRankingTracks(rows);
    summary[code] = [rows.length, tracks.length];
    // The exact list checks the count, the order and the absence of gaps at once.
    expect(rows.map(({position}) => position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rows.every(({artist_name, track_name}) => artist_name !== '' && track_name !== '')).toBe(
      true,
    );
    for (const {audio_url: audio, album_art: art} of tracks) {
      // Matched before `local` rewrites it, so the pattern tests the address as the document gives
      // it.
      expect(audio).toMatch(TRACK_PATH);
      expect((await fetch(local(audio), {method: 'HEAD'})).status).toBe(200);
      expect((await fetch(local(art ?? ''), {method: 'HEAD'})).status).toBe(200);
    }
  }
  // Bolivia's ranking comes in the stack form, whose songs carry no audio.
  expect(summary).toEqual(
    Object.fromEntries(Object.keys(countries).map(code => [code, [10, code === 'BO' ? 0 : 8]])),
  );
});
