/**
 * The records that the app receives from outside (the all-countries file, the
 * CDN record, the stored cache, service answers, launch data) as they are once
 * their guards accept them. Optional fields may be absent or null.
 */
import type {Dayjs} from 'dayjs';
import type {Duration} from 'dayjs/plugin/duration';
import type {CountryCode} from '../config/constants';

export type {CountryCode};

/** Optional member: absent or null when not given. */
export type Maybe<T> = T | null | undefined;

// ---------------------------------------------------------------------------
// Error tree and repair context

/** One node of an error tree: its reasons in the order added and the tree of its fields. */
export interface ErrorNode {
  reasons: string[];
  children: ErrorTree;
}

/** Key -> node, in creation order. The key "root" holds reasons about the enclosing value. */
export type ErrorTree = Map<string, ErrorNode>;

/** The printed form of a tree: "reasons" first, then the reduced members, in tree order. */
export interface ReducedErrorTree {
  reasons?: string[];
  [key: string]: ReducedErrorTree | string[] | undefined;
}

/** The repair context of one validation of a downloaded all-countries file. */
export interface FailSafe {
  /** The built-in all-countries data that repairs take their values from. */
  failsafe: ApiData;
  /** Set by the first repair and never cleared. */
  updated: boolean;
  /** The country under test; repairs do nothing while it is absent. */
  country?: string;
}

/** A guard: any value in, a boolean out, never throws. */
export type Guard<T> = (value: unknown) => value is T;
/** A record validator: writes its reasons into the tree it is given. */
export type RecordValidator<T> = (value: unknown, errors: ErrorTree) => value is T;
/** A factory that binds a record validator to a tree. */
export type ValidatorFactory<T> = (errors: ErrorTree) => Guard<T>;
/** An answer guard with a log flag. */
export type LoggingGuard<T> = (value: unknown, log?: boolean) => value is T;

// ---------------------------------------------------------------------------
// Screens

/** The screens that sponsors, ads, menu slots and launch data may name. */
export type AppScreen =
  | 'Main'
  | 'ExpandedPlayer'
  | 'SocialFeeds'
  | 'WordpressDetail'
  | 'Live'
  | 'Lineup'
  | 'VideosList'
  | 'ConfigMenu'
  | 'Config'
  | 'SelectCountry'
  | 'Permissions'
  | 'Colors'
  | 'Debug'
  | 'Podcasts'
  | 'PodcastsList'
  | 'PodcastDetail'
  | 'Ranking'
  | 'Alarm'
  | 'AlarmList'
  | 'NewAlarm'
  | 'Prizes'
  | 'PrizesList'
  | 'PrizeDetail'
  | 'QrScanner'
  | 'TolvanContent';

export type CustomizableBottomScreen = 'Podcasts' | 'Ranking';
export type CustomizableSettingsScreen = 'Alarm' | 'Prizes' | 'QrScanner';
export type ValidBottomScreen = 'SocialFeeds' | 'Config' | CustomizableBottomScreen;

/** Where a sponsor or ad sits on a screen. */
export type PositionMode = 'header' | 'list' | 'footer';

/** The screens that may carry sponsors or ads, with their positions. */
export type SponsorScreen =
  | 'SocialFeeds'
  | 'Ranking'
  | 'Lineup'
  | 'VideosList'
  | 'AlarmList'
  | 'PrizesList'
  | 'PrizeDetail'
  | 'QrScanner';

export interface ScreenModeEntry {
  modes: readonly PositionMode[];
  /** A record for this screen must name its item in `screen_id`. */
  idRequired: boolean;
}

// ---------------------------------------------------------------------------
// Stations and player settings

/** A text per platform: `both`, or `android` and `ios`. Every object passes; a missing side is reported. */
export interface OSConfig {
  both?: string;
  android?: string;
  ios?: string;
}

export interface Location {
  latitude: number;
  longitude: number;
  /** Kilometres. */
  radius: number;
}

export interface MetadataKeys {
  album_art?: Maybe<OSConfig>;
  artist_name?: Maybe<OSConfig>;
  song_title?: Maybe<OSConfig>;
}

export interface MetadataActions {
  like?: Maybe<string | boolean>;
  dislike?: Maybe<string | boolean>;
}

export interface MetadataConfig {
  keys: MetadataKeys;
  actions?: Maybe<MetadataActions>;
}

/** Now-playing settings of a station. */
export interface StationMetadata {
  endpoint?: Maybe<string>;
  mediaMetadataActive?: Maybe<boolean>;
  stationId?: Maybe<string>;
  config?: Maybe<MetadataConfig>;
  default_logo?: Maybe<string>;
}

export interface PrerollKeys {
  audio_url: OSConfig;
  image_url: OSConfig;
  slogan: string;
  title: string;
}

export interface PrerollConfig {
  reset?: Maybe<boolean>;
  keys: PrerollKeys;
}

/** The audio spot played before the stream. */
export interface Preroll {
  endpoint: string;
  config: PrerollConfig;
}

export interface PlayerData {
  metadata?: Maybe<StationMetadata>;
  preroll?: Maybe<Preroll>;
}

export interface Station {
  /** When set, the station has no live stream and `streaming_url` is not required. */
  disabled?: unknown;
  /** The station's identity when stations are compared; required unless `disabled` is set. */
  streaming_url?: string;
  streaming_url_android?: Maybe<string>;
  streaming_url_ios?: Maybe<string>;
  logo_url?: Maybe<string>;
  call_number?: Maybe<string>;
  facebook_link?: Maybe<string>;
  instagram_link?: Maybe<string>;
  twitter_link?: Maybe<string>;
  name?: Maybe<string>;
  sms_number?: Maybe<string>;
  station_id?: Maybe<number>;
  whatsapp_number?: Maybe<string>;
  youtube_link?: Maybe<string>;
  is_default?: Maybe<boolean>;
  audios?: Maybe<string[]>;
  location?: Maybe<Location>;
  player?: Maybe<PlayerData>;
}

/** A station whose player settings passed their test. */
export type StationWithPlayer = Station & {player: PlayerData};

// ---------------------------------------------------------------------------
// Sponsors and ads

/** Every how many list items, or "first", "last", "middle". */
export type Frequency = number | 'first' | 'last' | 'middle';

export interface Sponsor {
  /** Address of the sponsor image. */
  asset: string;
  screen: AppScreen | AppScreen[];
  height: number;
  width: number;
  enabled?: Maybe<boolean>;
  /** The position on the screen. */
  type: PositionMode;
  /** Required when `type` is "list". */
  frequency?: Frequency;
  from?: Maybe<string>;
  to?: Maybe<string>;
  name?: Maybe<string>;
  url?: Maybe<string>;
  navigate?: Maybe<string>;
  /** The item (a prize id) whose detail screen shows the sponsor. */
  screen_id?: unknown;
}

export type AdType = 'banner' | 'native' | 'adaptive-banner';

export type AdSize =
  | 'banner'
  | 'fullBanner'
  | 'largeBanner'
  | 'leaderBoard'
  | 'mediumRectangle'
  | 'smartBanner'
  | 'smartBannerLandscape'
  | 'smartBannerPortrait';

export interface Ad {
  adUnitId: string;
  screen: AppScreen | AppScreen[];
  /** The kind of ad. */
  type: AdType;
  /** For "banner" only. */
  size?: AdSize;
  /** The position on the screen. */
  mode: PositionMode;
  enabled?: Maybe<boolean>;
  frequency?: Frequency;
  from?: Maybe<string>;
  to?: Maybe<string>;
  testDevices?: Maybe<string[]>;
  screen_id?: unknown;
}

// ---------------------------------------------------------------------------
// Country data

export interface LiveLineUpItem {
  id: string;
  name: string;
  description: string;
  image_url: string;
  time: string;
}

/** The live section. An empty object is accepted (with a reason) and means no live section. */
export interface Live {
  place?: string;
  time?: string;
  tickets?: string;
  lineup?: LiveLineUpItem[];
}

export interface Video {
  id: string;
  title: string;
  description: string;
  image_url: string;
  video_url: string;
  youtube?: Maybe<boolean>;
}

/** The country's master alarm; its shape only (whether it applies now is the alarm clock's call). */
export interface MasterAlarm {
  audio_url: string;
  from: string;
  to: string;
  enabled?: Maybe<boolean>;
}

export interface Artist {
  name: string;
  /** One greeting, or one per weekday from Sunday. */
  audio_url: string | string[];
  image_url: string;
  random?: Maybe<boolean>;
}

export interface CountryAlarm {
  master?: Maybe<MasterAlarm>;
  /** At least one artist. */
  artists: Artist[];
}

export interface MenuSlots {
  first?: AppScreen;
  second?: AppScreen;
  third?: AppScreen;
}

export interface MenuConfiguration {
  bottom: MenuSlots;
  settings: MenuSlots;
}

/** One track as the playlist player takes it. */
export interface PlaylistTrack {
  album_art?: Maybe<string>;
  artist_name?: Maybe<string>;
  track_name?: Maybe<string>;
  audio_url: string;
}

/** Feature switches; the app reads `loginButton`. */
export interface NewFunctionalityEnabled {
  loginButton?: Maybe<boolean>;
  [flag: string]: Maybe<boolean>;
}

/** One country's record of the all-countries file. */
export interface CountryData {
  code: string;
  name: string;
  privacy_policies: string;
  terms_and_conditions: string;
  /** At least one station. */
  stations: Station[];
  customer_care?: Maybe<string>;
  site_url?: Maybe<string>;
  podcasts_url?: Maybe<string>;
  social_url?: Maybe<string>;
  ranking_url?: Maybe<string>;
  news_url?: Maybe<string>;
  newFunctionalityEnabled?: Maybe<NewFunctionalityEnabled>;
  /** The flag picture: a full address or a file name below the CDN record's `buildUrl`. */
  image_url?: Maybe<string>;
  sponsors?: Maybe<Sponsor[]>;
  alarm?: Maybe<CountryAlarm>;
  /** Not examined by the country test; the prize module keeps the valid ones. */
  prizes?: Maybe<unknown[]>;
  playlist?: Maybe<PlaylistTrack[]>;
  live?: Maybe<Live>;
  /** Required while `live` has keys. */
  videos?: Video[];
  menu_configuration?: Maybe<MenuConfiguration>;
  country_id?: Maybe<number>;
  ads?: Maybe<Ad[]>;
  /** Not examined: read by the store selectors. */
  copyright?: unknown;
  /** Not examined: shows the lights entry of the configuration menu when true. */
  lights?: unknown;
}

/** The all-countries file: one record per supported code (other keys are tolerated and left alone). */
export type ApiData = Record<CountryCode, CountryData>;

// ---------------------------------------------------------------------------
// CDN record and stored cache

export interface CDNData {
  cdnUrl: string;
  version: string;
  buildVersion: string;
  buildUrl: string;
  country?: Maybe<string>;
  ipAddress?: Maybe<string>;
}

export interface StoredData {
  cdnUrl: string;
  storedVersion: string;
  unlocked: Prize[];
  storedData: ApiData;
}

// ---------------------------------------------------------------------------
// Prizes

export interface GeoUnlock {
  latitude: number;
  longitude: number;
  radius: number;
  enter: string;
  exit: string;
}

/** How a prize is unlocked: one of `geo`, `qr`, `custom`. */
export interface PrizeUnlock {
  id?: Maybe<string>;
  geo?: Maybe<GeoUnlock>;
  qr?: Maybe<string>;
  custom?: Maybe<boolean>;
}

export type PrizeKind = 'geo' | 'qr' | 'custom';
export type UnlockEventType = 'custom' | 'qr' | 'enter' | 'exit';

export interface UnlockedTypes {
  enter: boolean;
  exit: boolean;
}

export interface Prize {
  /** Not tested by the prize guard; compared by equality. */
  id?: string;
  title: string;
  subtitle: string;
  description: string;
  image_url?: Maybe<string>;
  video_url?: Maybe<string>;
  playlist?: Maybe<PlaylistTrack[]>;
  href?: Maybe<string>;
  active?: Maybe<boolean>;
  unlock: PrizeUnlock;
  unlocked?: Maybe<boolean>;
  unlockedTypes?: Maybe<UnlockedTypes>;
  eventType?: Maybe<UnlockEventType>;
}

export type GeoPrize = Prize & {unlock: PrizeUnlock & {geo: GeoUnlock}};
export type QrPrize = Prize & {unlock: PrizeUnlock & {qr: string}};
export type CustomPrize = Prize & {unlock: PrizeUnlock & {custom: boolean}};
export type PlaylistPrize = Prize & {playlist: PlaylistTrack[]};
export type VideoPrize = Prize & {video_url: string};
export type ImagePrize = Prize & {image_url: string};

/** An entry of the unlocked list. */
export type UnlockedPrize = Prize & {unlocked: true; eventType: UnlockEventType};

export interface GeoAndUnlockedPrizes {
  geos: GeoPrize[];
  unlocked: UnlockedPrize[];
}

export interface SeparatedPrizes {
  ids: Array<string | undefined>;
  locked: Prize[];
  unlocked: Prize[];
}

// ---------------------------------------------------------------------------
// Alarms

/** One device ringtone; `name` is a text key "Alarma01" to "Alarma10". */
export interface RingtoneItem {
  name: string;
  url: string;
}

export interface Greeting {
  name: string;
  audio_url: string | string[];
}

/**
 * One stored alarm. Its guard tests only `ids`: every other field may be
 * missing in a record written by an older version of the app.
 */
export interface NativeAlarm {
  /** Seven slots, Sunday first: the native alarm id as the module gave it (a text or a number), or false. */
  ids: Array<string | number | false>;
  name?: string;
  label?: string;
  snooze?: number;
  groupby?: string;
  /** Numbers on a 24-hour clock; the launch data sets "hh" and "mm" texts. */
  hour?: number | string;
  minutes?: number | string;
  repeat?: boolean;
  vibrate?: boolean;
  date?: string;
  time?: string;
  format?: string;
  day?: number;
  days?: boolean[];
  active?: boolean;
  streaming_url?: string;
  failsafe?: RingtoneItem | string | null;
  localAudio?: RingtoneItem | string | null;
  greeting?: Greeting;
  blacklist?: Array<string | Dayjs>;
  failSafeAudioUrl?: string;
  localAudioUrl?: string;
  streamingUrl?: string;
  fired?: boolean;
  masterAlarmFrom?: string;
  masterAlarmTo?: string;
  masterAlarmUrl?: string;
  masterAlarmLocal?: boolean;
  nextMs?: number;
  greetingUrl?: string;
  master?: MasterAlarm;
  /** Only on the ringing alarm: the native id of the ring. */
  id?: string | number;
}

// ---------------------------------------------------------------------------
// Launch data

export interface ContentDefaultData {
  content: string;
}
export interface AlarmDefaultData {
  alarm: NativeAlarm;
}
export interface CustomDefaultData {
  /** Any set value. */
  customData: unknown;
}
export interface IdDefaultData {
  customData: {id: string; [key: string]: unknown};
}
export type DefaultData = ContentDefaultData | AlarmDefaultData | CustomDefaultData;

// ---------------------------------------------------------------------------
// Ranking and feeds

export interface RankingApiItem {
  position: number;
  artist_name?: Maybe<string>;
  track_name?: Maybe<string>;
  album_art?: Maybe<string>;
  audio_url?: Maybe<string>;
  debut?: Maybe<boolean>;
  greatest_rise?: Maybe<boolean>;
  first_spree?: Maybe<number>;
}

/** A ranking row that can be played. */
export type RankingTrack = RankingApiItem & {audio_url: string};

/** The CDN form of a ranking file; its rows are tested one by one by the ranking screen. */
export interface CDNRankingAPIResponse {
  version: number;
  positions: unknown[];
}

export interface TolvanSong {
  ptitle: string;
  title: string;
  artist: string[];
}

/** A stack element whose first song is usable. */
export interface TolvanSongDataStackResponse {
  data: [TolvanSong, ...unknown[]];
}

/** The brand API's answer (ranking and news feed): a non-empty `stack`. */
export interface TolvanAPIResponse<Item = unknown> {
  stack: [Item, ...unknown[]];
}

export type RankingApiResponse = CDNRankingAPIResponse | TolvanAPIResponse;

// ---------------------------------------------------------------------------
// Identity service

export interface LoginResponse {
  error?: unknown;
  profile: unknown;
}

export interface UserProfile {
  kuid: string;
}

export interface LoggedUser {
  kuid: string;
  username: string;
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------
// Podcasts

export interface Episode {
  id: string;
  title: string;
  /** The audio address. */
  media: string;
  type?: Maybe<string>;
  image?: Maybe<string>;
  date?: Maybe<string>;
  dateMoment?: Maybe<Dayjs>;
  /** Seconds. */
  duration?: Maybe<number>;
  durationMoment?: Maybe<Duration>;
}

export interface Show {
  id: string;
  description: string;
  title: string;
  /** The show's RSS feed. */
  rss?: Maybe<string>;
  /** Required when `rss` is not a text. */
  episodes?: Episode[];
}

// ---------------------------------------------------------------------------
// Texts and locations

export type TranslationLanguage = 'es' | 'pt';
export type TranslationTable = Record<string, string>;
/** The text tables, "es" and "pt", keyed by text key. */
export type Translation = Record<TranslationLanguage, TranslationTable>;

/** The answer that locates the texts file. */
export interface CurrentTranslationsResponse {
  cdnUrl: string;
  version: string;
}

export type TranslationErrorKey = 'invalidCountry' | 'invalidKey';

export interface TranslationCheckResult {
  validationResult: boolean;
  element?: string[] | string;
  message?: string;
  errorKey?: TranslationErrorKey;
}

export interface AppLocation {
  latitude: number;
  longitude: number;
}

export interface AppLocationWithRadius extends AppLocation {
  radius: number;
}
