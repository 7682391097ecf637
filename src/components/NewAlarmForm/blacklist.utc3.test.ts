/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Argentina/Buenos_Aires
 */
import {describeCalendarDays} from '../../test/calendarDays';

// 180 minutes are the three hours Buenos Aires runs behind UTC.
describeCalendarDays('America/Argentina/Buenos_Aires', 180);
