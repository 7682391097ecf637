/*
 * Tests the per-key queue behind the storage operations: call order, overlapping key sets, failed
 * tasks and the reading of all entries. Tasks are held open by promises the test releases itself,
 * and a zero timeout lets everything that is free to run do so before the order is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {getAllEntries, getItem, notTextError, raw, setItem, withKeys} from './keyValue';

beforeEach(() => AsyncStorage.clear());

test('read-change-writes of one key run one after another, in call order', async () => {
  // Unqueued, the three calls could all read the empty list and overwrite one another, leaving a
  // single item.
  const append = (item: string) =>
    withKeys(['list'], async () => {
      const list = JSON.parse((await raw.get('list')) ?? '[]') as string[];
      await raw.set('list', JSON.stringify([...list, item]));
    });
  await Promise.all([append('a'), append('b'), append('c')]);
  expect(await getItem('list')).toBe('["a","b","c"]');
});

test('a task that has ended does not free the key of the task queued after it', async () => {
  const order: string[] = [];
  let release = () => undefined as void;
  const first = withKeys(['k'], async () => {
    order.push('first');
  });
  const second = withKeys(
    ['k'],
    () =>
      new Promise<void>(resolve => {
        order.push('second');
        release = resolve;
      }),
  );
  await first;
  // Gives the cleanup after the first task time to run. It must leave the map entry alone, since
  // that now belongs to the second task; otherwise the third would start at once.
  await new Promise(resolve => setTimeout(resolve, 0));
  const third = withKeys(['k'], async () => {
    order.push('third');
  });
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(order).toEqual(['first', 'second']);
  release();
  await Promise.all([second, third]);
  expect(order).toEqual(['first', 'second', 'third']);
});

test('every entry is read after the changes queued before it; empty texts are left out', async () => {
  await raw.set('k', 'old');
  await raw.set('empty', '');
  const change = withKeys(['k'], async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
    await raw.set('k', 'new');
  });
  // The keys are listed outside the queue, so "k" must already exist, but its value is read behind
  // the pending change.
  const entries = await getAllEntries();
  await change;
  expect(entries).toEqual({k: 'new'});
});

test('a failed task does not hold the key', async () => {
  const failing = withKeys(['k'], async () => {
    throw new Error('boom');
  });
  // Queued before the failure happens; the queue waits for settling, not success.
  const next = setItem('k', 'after');
  await expect(failing).rejects.toThrow('boom');
  await next;
  expect(await getItem('k')).toBe('after');
});

test('a task over several keys waits for each of them', async () => {
  const order: string[] = [];
  let release = () => undefined as void;
  const held = withKeys(['a'], () => new Promise<void>(resolve => (release = resolve)));
  const both = withKeys(['a', 'b'], async () => {
    order.push('a+b');
  });
  // Key "b" is idle, yet this waits behind the two-key task, which itself waits for "a".
  const onlyB = withKeys(['b'], async () => {
    order.push('b');
  });
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(order).toEqual([]);
  release();
  await Promise.all([held, both, onlyB]);
  expect(order).toEqual(['a+b', 'b']);
});

test('only texts are written', async () => {
  await expect(setItem('k', 42 as unknown as string)).rejects.toThrow(notTextError('k'));
  expect(await AsyncStorage.getItem('k')).toBeNull();
});
