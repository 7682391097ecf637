/**
 * Switchable log operations. With the flag on, the text is printed after the
 * current task (a zero-delay timer), so lines keep the order of the calls and
 * never interleave with the caller's synchronous work. Nothing is added to
 * the text.
 */
import {DEFAULT_LOG_VALUE} from '../config/environment';

type Level = 'debug' | 'info' | 'warn' | 'error';

const print = (level: Level, text: string, flag: boolean): void => {
  if (!flag) {
    return;
  }
  setTimeout(() => {
    console[level](text);
  }, 0);
};

export const log = {
  debug: (text: string, flag: boolean = DEFAULT_LOG_VALUE): void => print('debug', text, flag),
  info: (text: string, flag: boolean = DEFAULT_LOG_VALUE): void => print('info', text, flag),
  warning: (text: string, flag: boolean = DEFAULT_LOG_VALUE): void => print('warn', text, flag),
  error: (text: string, flag: boolean = DEFAULT_LOG_VALUE): void => print('error', text, flag),
};

export default log;
