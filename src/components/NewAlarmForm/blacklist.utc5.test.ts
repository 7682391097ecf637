/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Bogota
 */
import {describeCalendarDays} from '../../test/calendarDays';

describeCalendarDays('America/Bogota', 300);
