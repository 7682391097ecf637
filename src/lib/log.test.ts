/*
 * Replaces the four console methods with spies that write into one shared list, each line prefixed
 * by its method, so a single comparison covers level, text and order across levels. Fake timers
 * hold back the deferred printing until a test runs them.
 */
import {log} from './log';

describe('log', () => {
  let spies: Record<'debug' | 'info' | 'warn' | 'error', jest.SpyInstance>;
  const printed: string[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    printed.length = 0;
    spies = {
      debug: jest.spyOn(console, 'debug').mockImplementation(t => printed.push(`debug:${t}`)),
      info: jest.spyOn(console, 'info').mockImplementation(t => printed.push(`info:${t}`)),
      warn: jest.spyOn(console, 'warn').mockImplementation(t => printed.push(`warn:${t}`)),
      error: jest.spyOn(console, 'error').mockImplementation(t => printed.push(`error:${t}`)),
    };
  });

  afterEach(() => {
    Object.values(spies).forEach(spy => spy.mockRestore());
    jest.useRealTimers();
  });

  test('with the flag off nothing is printed, now or later', () => {
    log.debug('a', false);
    log.error('b', false);
    // Running the timers matters: without it a line wrongly scheduled for later would go
    // unnoticed.
    jest.runAllTimers();
    expect(printed).toEqual([]);
  });

  test('the default flag is the shipped switch, which is off in tests', () => {
    log.debug('quiet');
    log.info('quiet');
    log.warning('quiet');
    log.error('quiet');
    jest.runAllTimers();
    expect(printed).toEqual([]);
  });

  test('with the flag on, lines come after the current task, unchanged and in call order', () => {
    let text = 'first';
    log.warning(text, true);
    // Reassigning the variable before the timers run shows that the text is fixed at the call, not
    // read when it is printed.
    text = 'changed';
    log.debug('second', true);
    log.error('third', true);
    log.info('[lib/storage, getStation] fourth', true);
    // Still empty here, because printing waits for a timer even when the flag is on.
    expect(printed).toEqual([]);
    jest.runAllTimers();
    expect(printed).toEqual([
      'warn:first',
      'debug:second',
      'error:third',
      'info:[lib/storage, getStation] fourth',
    ]);
  });
});
