/** The values from which the alarm clock builds its records. */
import type {Dayjs} from 'dayjs';
import type {Greeting, MasterAlarm, NativeAlarm, RingtoneItem} from '../../validators';

/** A calendar date as the form, a stored record or a copy gives it. */
export type AlarmDate = string | Dayjs | Date;

/** The alarm form's values, in the form's order. */
export interface AlarmFormValues {
  active: boolean;
  vibrate: boolean;
  repeat: boolean;
  /** Seven flags, Sunday first. */
  days: boolean[];
  /** 0 = Sunday. */
  dayOfWeek: number;
  format: string;
  /** A 12-hour text in the form, a number 0-23 once saved. */
  hour: string | number;
  minutes: string | number;
  label: string;
  streaming_url: string;
  failsafe: RingtoneItem | string | null;
  localAudio?: RingtoneItem | string | null;
  greeting: Greeting | null;
  master: MasterAlarm | null;
  /** "15", "20", "25" or "30". */
  snooze: string | number;
  blacklist: AlarmDate[];
}

/** What a record is built from: the form's values, or a record (whose group, time and day stay). */
export interface AlarmInput {
  ids?: NativeAlarm['ids'];
  groupby?: string;
  time?: string;
  day?: number;
  active?: boolean;
  vibrate?: boolean;
  repeat?: boolean;
  days?: boolean[];
  format?: string;
  hour?: string | number;
  minutes?: string | number;
  label?: string;
  streaming_url?: string;
  failsafe?: RingtoneItem | string | null;
  localAudio?: RingtoneItem | string | null;
  greeting?: Greeting | null;
  master?: MasterAlarm | null;
  snooze?: string | number;
  blacklist?: readonly AlarmDate[];
}
