/** The data of the debug screen: its test alarm, its routes and the records its panes show. */
import type {Dayjs} from 'dayjs';
import {getNativeAlarm, type AlarmFormValues} from '../../lib/alarm';
import {isRecord} from '../../lib/isRecord';
import {dayjs} from '../../lib/translation/dates';
import {SNOOZE_MINUTES} from '../../components/NewAlarmForm/snoozeMinutes';
import type {CountryData, NativeAlarm, RingtoneItem, Station} from '../../validators';

export const TEST_ALARM_LABEL = 'Testing alarm';
/** A live stream of one of the brand's stations (the fixture CDN's Buenos Aires stream here). */
export const TEST_STREAM_URL = 'http://localhost:4310/streams/ar-buenos-aires.mp3';
/** A prize and a podcast show of the fixture content. */
export const TEST_PRIZE_ID = 'ar-prize-qr';
export const TEST_SHOW_ID = 'tolvan-top-semanal';
export const ERROR_ROUTE_ID = 'error';
export const WITHOUT_NAME = 'WITHOUT-NAME';
export const MASKED_VALUE = '••••••';

export const DEBUG_TEXTS = {
  toast: 'Testing toast',
  openingModal: 'Opening modal',
  unknownGroup: 'unknown',
} as const;

export const alarmScheduledToast = (groupby: string): string =>
  `Alarm with groupby (${groupby}) will run in 1 minute`;

/** The form values of an alarm that rings one minute from now, once. */
export function getAddAlarm(
  failsafe: RingtoneItem | null,
  now: Dayjs = dayjs(),
): AlarmFormValues & {active: true} {
  const moment = now.add(1, 'minute');
  const dayOfWeek = moment.day();
  return {
    blacklist: [],
    label: TEST_ALARM_LABEL,
    days: Array.from({length: 7}, (_day, index) => index === dayOfWeek),
    format: moment.hour() < 12 ? 'AM' : 'PM',
    hour: moment.hour(),
    minutes: moment.minute(),
    repeat: false,
    streaming_url: TEST_STREAM_URL,
    active: true,
    dayOfWeek,
    master: null,
    // The form's first choice: the snooze picker can show it, and saving an edit keeps it.
    snooze: SNOOZE_MINUTES[0],
    vibrate: true,
    failsafe,
    greeting: null,
  };
}

/** The stored form of the test alarm, nothing scheduled. */
export const getTestAlarm = (
  country: string,
  failsafe: RingtoneItem | null,
  now?: Dayjs,
): NativeAlarm => getNativeAlarm(country, getAddAlarm(failsafe, now));

/** The routes the navigation test offers, labelled by their place in the tree. */
export const DEBUG_ROUTES: ReadonlyArray<readonly [screen: string, label: string]> = [
  ['Main', 'Main'],
  ['Podcasts', 'Main:Podcasts'],
  ['PodcastsList', 'Main:Podcasts:List'],
  ['PodcastDetail', 'Main:Podcasts:Detail'],
  ['Ranking', 'Main:Ranking'],
  ['Live', 'Main:Live'],
  ['Lineup', 'Main:Live:Lineup'],
  ['VideosList', 'Main:Live:Videos'],
  ['ExpandedPlayer', 'Main:ExpandedPlayer'],
  ['MainBottom', 'Main:MainBottom'],
  ['SocialFeeds', 'Main:MainBottom:SocialFeeds'],
  ['WordpressDetail', 'Main:MainBottom:WordpressDetail'],
  ['Config', 'Main:Config'],
  ['Alarm', 'Main:Config:Alarm'],
  ['AlarmList', 'Main:Config:Alarm:List'],
  ['NewAlarm', 'Main:Config:Alarm:New'],
  ['Prizes', 'Main:Config:Prizes'],
  ['PrizesList', 'Main:Config:Prizes:List'],
  ['PrizeDetail', 'Main:Config:Prizes:Detail'],
  ['ConfigMenu', 'Main:Config:ConfigMenu'],
  ['SettingsMenu', 'Main:Config:SettingsMenu'],
  ['QrScanner', 'Main:Config:QrScanner'],
  ['SelectCountry', 'Main:Config:SelectCountry'],
  ['Permissions', 'Main:Config:Permissions'],
  ['Colors', 'Main:Config:Colors'],
];

/** The parameters the navigation test sends: a real id where the screen shows one. */
export function getNavigationParams(screen: string): {id: string} {
  if (screen === 'PodcastDetail') {
    return {id: TEST_SHOW_ID};
  }
  if (screen === 'PrizeDetail') {
    return {id: TEST_PRIZE_ID};
  }
  return {id: ERROR_ROUTE_ID};
}

export function getCountryPane(country: string, data: CountryData): Record<string, string> {
  return {
    code: country.toUpperCase(),
    podcasts_url: data.podcasts_url ?? '',
    ranking_url: data.ranking_url ?? '',
    site_url: data.site_url ?? '',
    social_url: data.social_url ?? '',
  };
}

export function getStationPane(station: Station): Record<string, unknown> {
  const {streaming_url, name, ...rest} = station;
  return {streaming_url, name: name || WITHOUT_NAME, ...rest};
}

/** Field names that hold a credential: their values never show on the screen. */
const SECRET_FIELD =
  /token|secret|password|passwd|credential|session|cookie|auth|jwt|api[-_]?key|^key$/i;

/** A copy with every credential-like field, at any depth, replaced by a mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskSecrets);
  }
  if (!isRecord(value)) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELD.test(key) && field !== null && field !== undefined && field !== ''
        ? MASKED_VALUE
        : maskSecrets(field),
    ]),
  );
}

/** The title of the login test: who is logged in, or the offer to log in. */
export function getSessionTitle(logged: boolean, profile: unknown): string {
  if (!logged) {
    return 'Test Login';
  }
  const record = isRecord(profile) ? profile : {};
  const pick = (key: string) =>
    typeof record[key] === 'string' && record[key] !== '' ? (record[key] as string) : undefined;
  return `Logged (${pick('firstName') ?? pick('username') ?? pick('kuid') ?? ''})`;
}
