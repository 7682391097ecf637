/**
 * Cases for the console guard, run by `consoleGuard.test.ts` in a Jest run of
 * their own: their names say whether the guard must fail them.
 */
import React, {useEffect, useState} from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {allowConsoleErrors} from './consoleGuard';

/** Counts up once, from a promise that settles after the first drawing. */
function LateCount(): React.JSX.Element {
  const [count, setCount] = useState(0);
  useEffect(() => {
    Promise.resolve().then(() => setCount(1));
  }, []);
  return <Text>{count}</Text>;
}

/** Counts up once, from a timer that is due at once. */
function TimedCount(): React.JSX.Element {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setCount(1), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{count}</Text>;
}

test('fails: an error printed by the code under test', () => {
  console.error('Something broke');
});

test('passes: an error the test expects and checks', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('Something broke');
  expect(error).toHaveBeenCalledWith('Something broke');
  error.mockRestore();
});

test('passes: an error the test allows', () => {
  allowConsoleErrors('Something broke');
  console.error('Something broke', new Error('down'));
});

test('fails: an error other than the one the test allows', () => {
  allowConsoleErrors('Something broke');
  console.error('Something else');
});

test('fails: an update outside act, even with the errors spied', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<LateCount />);
  await new Promise(resolve => setTimeout(resolve, 10));
  expect(screen.getByText('1')).toBeTruthy();
});

test('passes: a view whose timer is due when the test ends', () => {
  render(<TimedCount />);
  const due = Date.now() + 5;
  while (Date.now() < due) {
    // The timer comes due while the test still runs.
  }
  expect(screen.getByText('0')).toBeTruthy();
});
