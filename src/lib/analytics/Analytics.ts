/**
 * Builds the fields of every analytics event and sends them through the
 * native wrapper. Holds no state; nothing here fails towards its caller.
 */
import * as RNAnalytics from './RNAnalytics';
import {EVENT, VIEW, type AnalyticsParams} from './RNAnalytics';

/**
 * Flags are texts, not booleans. `getAlarm` counts just the exact text 'YES' as set, so 'yes' or
 * 'true' reads as not set.
 */
type YesNo = 'YES' | 'NO';

/** How the alarm module describes an alarm each time it saves one. */
export interface AlarmAnalyticsRecord {
  /**
   * The union with string lets other texts through the type check; they then count as 'NO'.
   */
  active: YesNo | string;
  DAY_SUNDAY: YesNo | string;
  DAY_MONDAY: YesNo | string;
  DAY_TUESDAY: YesNo | string;
  DAY_WEDNESDAY: YesNo | string;
  DAY_THURSDAY: YesNo | string;
  DAY_FRIDAY: YesNo | string;
  DAY_SATURDAY: YesNo | string;
  artist_name: string;
}

/**
 * The alarm part of an alarm event. `getAlarm` fills every field, so a receiver gets 'UNKNOWN' or
 * 'NO' instead of a gap.
 */
export interface AlarmFields {
  date: string;
  selected: YesNo;
  artist: string;
}

const UNKNOWN = 'UNKNOWN';
// Monday is tested before Sunday.
const ALARM_DAY_ORDER = [
  'MONDAY',
  'SUNDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
] as const;

/**
 * Reduces a saved alarm to one day, its state and its artist. With DAY_SUNDAY and DAY_FRIDAY both
 * 'YES' the result has date 'SUNDAY': the first match in `ALARM_DAY_ORDER` wins and the other days
 * are not sent.
 */
export function getAlarm(record?: AlarmAnalyticsRecord | null): AlarmFields {
  if (!record) {
    return {date: UNKNOWN, selected: 'NO', artist: UNKNOWN};
  }
  // `date` therefore holds a weekday name, not a calendar date; with no day set, `find` gives
  // undefined and the date becomes 'UNKNOWN'.
  const day = ALARM_DAY_ORDER.find(name => record[`DAY_${name}`] === 'YES');
  return {
    date: day ?? UNKNOWN,
    selected: record.active === 'YES' ? 'YES' : 'NO',
    artist: record.artist_name ? record.artist_name : UNKNOWN,
  };
}

/**
 * The error of a reason: its non-empty `message`, else the reason itself
 * (a record without a message is sent as it is), or "undefined" for none.
 */
function errorOf(reason: unknown): unknown {
  // `typeof null` is 'object' too, so null has to be excluded before `message` is read.
  if (typeof reason === 'object' && reason !== null) {
    const message = (reason as {message?: unknown}).message;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  // Other falsy reasons, such as 0 and false, are sent unchanged; the replacement is the text
  // 'undefined', not the value.
  return reason === undefined || reason === null || reason === '' ? 'undefined' : reason;
}

/**
 * The caller's `date` and `error` give way to the current time and the reason, while its
 * `screen_title` is kept unless null or undefined. So 'invalid_asset' with {url: 'a.png'} gives
 * url 'a.png', screen_title 'unknown', an ISO time and error 'invalid_asset'.
 */
export function getErrorFields(reason: unknown, data: AnalyticsParams = {}): AnalyticsParams {
  const {screen_title: screenTitle, date: _date, error: _error, ...rest} = data;
  return {
    ...rest,
    screen_title: screenTitle ?? 'unknown',
    date: new Date().toISOString(),
    error: errorOf(reason),
  };
}

/**
 * Where a method returns a boolean from `trackEvent` or `trackView`, true means that the native
 * call was started. A rejection that comes later is logged and does not change the answer.
 */
export class Analytics {
  static userUpdate(record: AnalyticsParams = {}): false {
    return RNAnalytics.userUpdate(record);
  }

  static setCountry(code: string): void {
    RNAnalytics.setCountry(code);
  }

  static trackView(name: string, params: AnalyticsParams = {}): void {
    RNAnalytics.trackView(name, params);
  }

  static trackVideosView(): boolean {
    return RNAnalytics.trackView(VIEW.videos);
  }

  static trackError(reason: unknown, data: AnalyticsParams = {}): boolean {
    return RNAnalytics.trackEvent(EVENT.error, getErrorFields(reason, data));
  }

  /**
   * Bypasses `getErrorFields`, so this event has its own name and carries no date or error field.
   */
  static trackNavigationError(screenTitle: string): boolean {
    return RNAnalytics.trackEvent(EVENT.navigation_error, {screen_title: screenTitle});
  }

  static trackInvalidAsset(url: string): boolean {
    return Analytics.trackError('invalid_asset', {url});
  }

  static invalidStreaming(url: string): boolean {
    return Analytics.trackError('invalid_streaming', {url});
  }

  static about(link: string): boolean {
    return RNAnalytics.trackEvent(EVENT.about, {link});
  }

  static sponsor(name: string): boolean {
    return RNAnalytics.trackEvent(EVENT.sponsor, {name, action: 'clicked'});
  }

  static stream(action: 'play' | 'pause' | 'resume' | 'failed'): boolean {
    return RNAnalytics.trackEvent(EVENT.stream, {action});
  }

  static feeds(event: string): void {
    RNAnalytics.trackEvent(EVENT.feeds, {event});
  }

  /**
   * A missing or null name is sent as '', so the event has the same fields for each link.
   */
  static link(type: string, {name, url}: {name?: string | null; url: string}): boolean {
    return RNAnalytics.trackEvent(EVENT.link, {type, name: name ?? '', url, action: 'clicked'});
  }

  static socialLink(name: string, url: string): boolean {
    return RNAnalytics.trackEvent(EVENT.social, {name, url});
  }

  static rankingTotal(artist: string, track: string): boolean {
    return RNAnalytics.trackEvent(EVENT.ranking_total, {artist, track, type: 'liked'});
  }

  static unlocked(type: string, code: string): void {
    RNAnalytics.trackEvent(EVENT.prize_unlocked, {type, code});
  }

  static foreground(): boolean {
    return RNAnalytics.trackEvent(EVENT.state, {action: 'foreground'});
  }

  static background(): boolean {
    return RNAnalytics.trackEvent(EVENT.state, {action: 'background'});
  }

  static start(): boolean {
    return RNAnalytics.trackEvent(EVENT.state, {action: 'start'});
  }

  /**
   * Without a record the event is still sent, with date and artist 'UNKNOWN' and selected 'NO'.
   * The same holds for the two methods below.
   */
  static activeAlarm(record?: AlarmAnalyticsRecord | null): boolean {
    return RNAnalytics.trackEvent(EVENT.alarm, {...getAlarm(record), action: 'activation'});
  }

  static inactiveAlarm(record?: AlarmAnalyticsRecord | null): boolean {
    return RNAnalytics.trackEvent(EVENT.alarm, {...getAlarm(record), action: 'inactivation'});
  }

  static alarmUpdated(record?: AlarmAnalyticsRecord | null): boolean {
    return RNAnalytics.trackEvent(EVENT.alarm, {...getAlarm(record), action: 'update'});
  }

  /**
   * The index is sent as text: 3 becomes '3', while NaN, a text such as '3' or no index becomes
   * '-1'. As `type` comes first, a caller passes undefined to get its default.
   */
  static playlistTrack(type: string = '', action: string, index: unknown = -1): void {
    const indexText = typeof index === 'number' && !Number.isNaN(index) ? String(index) : '-1';
    RNAnalytics.trackEvent(EVENT.playlist, {index: indexText, type, action});
  }

  static vorta(
    action: string,
    status: string,
    data: AnalyticsParams,
    mode: string = 'vorta',
  ): void {
    // Removes these three from the data so that the arguments decide their values; the caller's
    // object stays unchanged.
    const {status: _s, action: _a, mode: _m, ...fields} = data;
    RNAnalytics.trackEvent(EVENT.authentication, {...fields, status, action, mode});
  }

  static theme(selected: string): void {
    RNAnalytics.trackEvent(EVENT.theme, {selected});
  }
}

export default Analytics;
