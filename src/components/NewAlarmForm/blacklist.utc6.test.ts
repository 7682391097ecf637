/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Mexico_City
 */
import {describeCalendarDays} from '../../test/calendarDays';

describeCalendarDays('America/Mexico_City', 360);
