/**
 * The month calendar of the app's screens. The calendar library loads with
 * this module, that is with the first screen that shows a calendar: it then
 * takes the month and day names and the default locale that start-up set, and
 * follows their later changes. A calendar drawn in one language is drawn anew
 * when the language changes.
 */
import React from 'react';
import {Calendar, LocaleConfig, type CalendarProps} from 'react-native-calendars';
import {applyCalendarSettings, getCalendarSettings} from '../../lib/translation/calendar';

applyCalendarSettings(LocaleConfig);

export type MonthCalendarProps = CalendarProps;

export function MonthCalendar(props: MonthCalendarProps): React.JSX.Element {
  return <Calendar key={getCalendarSettings().defaultLocale} {...props} />;
}

export default MonthCalendar;
