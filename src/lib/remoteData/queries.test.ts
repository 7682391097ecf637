/*
 * Checks that the country is part of a show's key and sets the language of its episode dates. The
 * show is passed as `picked`, so the shows document is not looked up.
 */
import type {Show} from '../podcasts';
import {createQueryClient} from './client';
import {showQuery} from './queries';

const picked: Show = {
  id: 'show-1',
  title: 'Programa',
  description: 'Descripción',
  episodes: [{id: 'e1', title: 'Episodio', media: 'http://localhost/e1.mp3', date: '2021-06-01'}],
};
const args = (countryCode: string) => ({
  url: 'https://cdn.test/shows.json',
  id: 'show-1',
  countryCode,
  picked,
});

test('a picked show is loaded in the language of its country, and kept apart from other countries', async () => {
  const brazil = showQuery(args('BR'), 'warning');
  // Address, id and `picked` are the same in both calls, so only the country code can separate the
  // keys.
  expect(brazil.queryKey).not.toEqual(showQuery(args('AR'), 'warning').queryKey);
  const client = createQueryClient();
  const loaded = await client.fetchQuery(brazil);
  // A kept answer holds a timer that would keep the test process alive.
  client.clear();
  expect(loaded?.episodes[0]?.dateMoment?.locale()).toBe('pt');
});
