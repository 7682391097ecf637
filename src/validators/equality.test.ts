/*
 * Checks the comparisons that let a view keep its last drawing: true means nothing that matters
 * has changed. Each case passes a previous and a next props record and expects one boolean, so the
 * cases share nothing but a constant sponsor record, which they spread into changed copies and
 * never modify.
 */
import {sameArrayLength, sameItem, sameSponsor, sameStreamingAndSponsors} from './equality';

/**
 * It sets neither url nor navigate, so those two identity fields compare undefined with undefined
 * and count as equal.
 */
const sponsor = {
  asset: 'a.png',
  screen: 'Ranking',
  height: 50,
  width: 320,
  type: 'header',
  name: 'Café',
};

describe('property-equality tests', () => {
  test('sameArrayLength: an absent list counts as empty', () => {
    expect(sameArrayLength(undefined, [])).toBe(true);
    expect(sameArrayLength([1], [])).toBe(false);
  });

  test('sameStreamingAndSponsors compares the stream address and the number of sponsors', () => {
    const props = (url: string, sponsors: unknown[]) => ({
      currentStation: {streaming_url: url},
      sponsors,
    });
    // The lists hold different sponsors, but only their lengths are compared, 1 and 1.
    expect(sameStreamingAndSponsors(props('a', [1]), props('a', [2]))).toBe(true);
    expect(sameStreamingAndSponsors(props('a', [1]), props('b', [1]))).toBe(false);
    expect(sameStreamingAndSponsors(props('a', [1]), props('a', []))).toBe(false);
  });

  test('sameSponsor needs two valid sponsors with the same name, link, screen and image', () => {
    expect(sameSponsor({sponsor}, {sponsor: {...sponsor, width: 300}})).toBe(true);
    expect(sameSponsor({sponsor}, {sponsor: {...sponsor, name: 'Otro'}})).toBe(false);
    // All identity fields are equal here (all undefined), so the false comes from the validity
    // test that runs first.
    expect(sameSponsor({sponsor: {}}, {sponsor: {}})).toBe(false);
    expect(sameSponsor({sponsor}, {sponsor: {...sponsor, asset: 'b.png'}})).toBe(false);
    // A next sponsor that is no longer valid is redrawn (and so hidden).
    expect(sameSponsor({sponsor}, {sponsor: {...sponsor, height: 'tall'}})).toBe(false);
  });

  // Columns are name, previous, next and expected result. With an id on one side only, id is still
  // the deciding field, so undefined is compared with 1 and the equal titles are never reached.
  test.each<[string, Record<string, unknown>, Record<string, unknown> | null, boolean]>([
    ['the same id', {item: {id: 1, title: 'a'}}, {item: {id: 1, title: 'b'}}, true],
    ['different ids, no _id on either', {item: {id: 1}}, {item: {id: 2}}, false],
    ['items by title when neither has an id', {item: {title: 'a'}}, {item: {title: 'a'}}, true],
    ['the records themselves when they hold no item', {_id: 'x'}, {_id: 'x'}, true],
    [
      'an id on one side only, the same title',
      {item: {title: 'a'}},
      {item: {id: 1, title: 'a'}},
      false,
    ],
    ['the id decides before _id', {item: {id: 1, _id: 'x'}}, {item: {id: 1, _id: 'y'}}, true],
    ['items without identity: the records decide', {item: {}, id: 1}, {item: {}, id: 1}, true],
    ['a next record that is null', {id: 1}, null, false],
    ['no items at all', {}, {}, false],
  ])('sameItem: %s', (_name, previous, next, same) => {
    expect(sameItem(previous, next)).toBe(same);
  });
});
