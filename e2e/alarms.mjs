/**
 * Alarms armed in the page, through the app's alarm library, for the browser
 * tests: pass `armAhead` to `page.evaluate` (it runs in the page).
 */

/**
 * Arms an alarm `minutesAhead` minutes ahead on the stand-in's clock, on that
 * weekday, ringing `stream` (none: the station's).
 */
export function armAhead({minutesAhead, label, stream = ''}) {
  const device = window.__standIns.RNAlarm;
  const at = new Date(device.now() + minutesAhead * 60000);
  const values = {
    active: true,
    vibrate: true,
    repeat: true,
    days: Array.from({length: 7}, (_day, i) => i === at.getDay()),
    dayOfWeek: at.getDay(),
    format: at.getHours() >= 12 ? 'PM' : 'AM',
    hour: at.getHours(),
    minutes: at.getMinutes(),
    label,
    streaming_url: stream,
    failsafe: window.__standIns.RNRingtones.state.ringtones[0],
    localAudio: null,
    greeting: null,
    master: null,
    snooze: '15',
    blacklist: [],
  };
  return window.__alarmClock.add(values, 'AR');
}

/**
 * Moves the stand-in's clock to one second past the turn of its next minute
 * (pass it to `page.evaluate`): an alarm armed a minute ahead then falls due
 * 59 seconds later, whichever second of the real clock the test runs in. Armed
 * at the very end of a minute, its minute could begin while it is being armed,
 * and the stand-in would schedule it for the next week.
 */
export function toTurnOfMinute() {
  const device = window.__standIns.RNAlarm;
  device.advance(60000 - (device.now() % 60000) + 1000);
}
