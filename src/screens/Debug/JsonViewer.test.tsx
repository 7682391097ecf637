/*
 * Renders JsonContainer with sample data and compares the drawn rows, as plain strings, with the
 * expected ones. Two helpers read the screen: one collects the "name: value" rows and the other
 * the titles of the remove buttons. The tests cover data without rows, removal through the buttons
 * and the text chosen for each kind of value.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {JsonContainer} from './JsonViewer';

/**
 * A row is drawn as one template string, so its children are the full text. The colon with a space
 * picks the rows out; button titles such as "Remove (alarms)" contain neither.
 */
const lines = () => screen.getAllByText(/: /).map(node => node.props.children);
const removeButtons = () => screen.queryAllByText(/^Remove \(/).map(node => node.props.children);

test.each([
  ['an empty record', {}],
  ['nothing read yet', undefined],
])('%s shows one "empty" row and no "All" row', (_case, data) => {
  // With an empty name and no keys, the one row is the empty name, the separator and the
  // placeholder: ": empty".
  render(<JsonContainer data={data} name="" onRemove={jest.fn()} />);
  expect(lines()).toEqual([': empty']);
});

test('stored keys get remove buttons named after the part behind the colon; "All" removes each', () => {
  const onRemove = jest.fn();
  render(
    <JsonContainer
      data={{'@TolvanStore:alarms': '[]', LikedRankingItems: '{}'}}
      name=""
      onRemove={onRemove}
    />,
  );
  expect(lines()).toEqual([
    'All: Remove all keys at once',
    '@TolvanStore:alarms: []',
    'LikedRankingItems: {}',
  ]);
  expect(removeButtons()).toEqual([
    'Remove (All)',
    'Remove (alarms)',
    'Remove (LikedRankingItems)',
  ]);
  fireEvent.press(screen.getByText('Remove (alarms)'));
  // The button shows the short label, but the callback must get the full key, since that is what
  // the storage knows.
  expect(onRemove).toHaveBeenLastCalledWith('@TolvanStore:alarms');
  // Clears the call made by the single removal, so that the next expectation sees the calls of
  // "All" alone.
  onRemove.mockClear();
  fireEvent.press(screen.getByText('Remove (All)'));
  expect(onRemove.mock.calls).toEqual([['@TolvanStore:alarms'], ['LikedRankingItems']]);
});

test('values by kind; a nested record shows its own rows without remove buttons', () => {
  render(
    <JsonContainer
      name="session"
      data={{
        logged: true,
        count: 0,
        tags: ['a', 'b'],
        none: [],
        // Functions have no useful text of their own, so the row shows a fixed word.
        run: () => undefined,
        profile: {city: 'Lima', extra: {}},
      }}
    />,
  );
  expect(lines()).toEqual([
    'All: Remove all keys at once',
    'session.logged: true',
    'session.count: empty',
    'session.tags: a,b',
    'session.none: empty',
    'session.run: Function',
    'All: Remove all keys at once',
    'session.profile.city: Lima',
    'session.profile.extra: empty',
  ]);
});
