/**
 * The alarm clock in the browser, through the development build's handles
 * (there is no alarm screen yet): an alarm armed for the next minute rings
 * when the alarm stand-in's clock reaches it, "RNAlarm.onRunJob" reaches the
 * app, which makes the stored record the ringing one, and the stand-in's own
 * audio element plays the alarm's sound. The stand-in's handle also sends
 * "RNAlarm.onMustUpdate" (the app refreshes the record against the country's
 * data) and "RNAlarm.onCloseModal" (the app lets the ring go).
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {armAhead, toTurnOfMinute} from './alarms.mjs';
import {audioPlays} from './audio.mjs';
import {startApp} from './harness.mjs';
import {prepare, startupProblems, walkFirstStart} from './startup.mjs';

const ALARM_AUDIO = 'audio[data-stand-in="RNAlarm"]';
const NOT_FOUND = /handleLoadAlarm\] Alarm \(.*\) not found/;
let app;
const warnings = [];
before(async () => {
  app = await startApp();
  await prepare(app);
  app.page.on('console', message => {
    if (message.type() === 'warning') {
      warnings.push(message.text());
    }
  });
});
after(async () => {
  await app?.close();
});

test('an alarm armed for the next minute rings through the stand-in and reaches the app', async () => {
  const {page} = app;
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
  await page.waitForFunction(() => window.__alarmClock && window.__standIns, null, {
    timeout: 10000,
  });
  await page.evaluate(toTurnOfMinute);
  const stream = `${app.cdn.url}/streams/alarm-e2e.mp3`;
  const record = await page.evaluate(armAhead, {minutesAhead: 1, label: 'e2e', stream});
  assert.equal(typeof record.groupby, 'string', 'the alarm was added');
  assert.equal(record.ids.filter(slot => slot !== false).length, 1);
  assert.ok(record.nextMs > 0 && record.nextMs <= 60000, `nextMs ${record.nextMs}`);
  assert.equal(await page.evaluate(() => window.__alarmClock.isRunning()), false);

  const ring = await page.evaluate(() => {
    const device = window.__standIns.RNAlarm;
    const [next] = device.armed();
    return device.advance(next.nextRing - device.now())[0];
  });
  assert.equal(String(ring.id), String(record.ids.find(slot => slot !== false)));

  // The app looked the ring up and made its record current.
  await page.waitForFunction(() => window.__alarmClock.isRunning(), null, {timeout: 10000});
  assert.deepEqual(
    warnings.filter(text => NOT_FOUND.test(text)),
    [],
  );
  // The stand-in's own audio element plays the alarm's sound: the stream.
  await audioPlays(page, ALARM_AUDIO);
  assert.equal(await page.$eval(ALARM_AUDIO, audio => audio.src), stream);

  // Asked to, the app refreshes the record against the country's data: Argentina has a master alarm.
  await page.evaluate(() => window.__standIns.RNAlarm.mustUpdate());
  await page.waitForFunction(
    async groupby => {
      const copies = await window.__alarmClock.getAll();
      return copies.some(copy => copy.groupby === groupby && copy.masterAlarmUrl);
    },
    record.groupby,
    {timeout: 10000, polling: 250},
  );

  // The ring ended outside the app: the app lets it go.
  await page.evaluate(() => window.__standIns.RNAlarm.closeModal());
  await page.waitForFunction(async () => !(await window.__alarmClock.isRunning()), null, {
    timeout: 10000,
  });
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(
    app.problems.filter(problem => problem.includes('lib/alarm')),
    [],
  );
});
