/*
 * Props shared by the form's native and browser time pickers.
 */
import type {Dayjs} from 'dayjs';

export interface TimeProps {
  date: Dayjs;
  onDateChange: (date: Dayjs) => void;
}
