/**
 * The web app open in two tabs of one browser: both run their own app over the
 * browser's one storage, where the alarm stand-in keeps the armed alarms.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {armAhead, toTurnOfMinute} from './alarms.mjs';
import {startAtMain} from './startup.mjs';

let app;
before(async () => {
  app = await startAtMain();
});
after(async () => {
  await app?.close();
});

/** Another tab of the same browser on the app, ready to arm alarms. */
async function openTab() {
  const page = await app.page.context().newPage();
  await page.goto(app.web.url);
  await page.getByTestId('bottom-tab-bar').first().waitFor({state: 'visible', timeout: 20000});
  await page.waitForFunction(() => window.__alarmClock && window.__standIns, null, {
    timeout: 10000,
  });
  return page;
}

/** The listener turns to the other tab: the browser has shared what the last one stored by then. */
const turnToOtherTab = () => new Promise(resolve => setTimeout(resolve, 1000));

const armedGroups = page =>
  page.evaluate(() =>
    window.__standIns.RNAlarm.armed()
      .map(alarm => alarm.groupby)
      .sort(),
  );

test('an alarm armed in each of two tabs is still armed in a tab opened later', async () => {
  const second = await openTab();
  const first = await app.page.evaluate(armAhead, {minutesAhead: 2 * 24 * 60, label: 'first'});
  await turnToOtherTab();
  const other = await second.evaluate(armAhead, {minutesAhead: 3 * 24 * 60, label: 'second'});
  await turnToOtherTab();
  const third = await openTab();
  const copies = await third.evaluate(() => window.__alarmClock.getAll());
  assert.deepEqual(
    {
      ids: [first, other].map(record => record.ids.find(slot => slot !== false)),
      armed: await armedGroups(third),
      shown: copies.map(copy => [copy.label, copy.active]),
    },
    {
      ids: [1, 2],
      armed: [first.groupby, other.groupby].sort(),
      shown: [
        ['first', true],
        ['second', true],
      ],
    },
  );
  await Promise.all([second.close(), third.close()]);
});

// One real minute of waiting serves both cases: the alarm kept and the alarm deleted fall due together.
test('an alarm due while two tabs are open rings in one of them; one deleted in a tab rings in neither', async () => {
  // Whichever second of a minute the test starts in, the other tab has time to delete its alarm.
  await app.page.evaluate(toTurnOfMinute);
  const kept = await app.page.evaluate(armAhead, {minutesAhead: 1, label: 'once'});
  const deleted = await app.page.evaluate(armAhead, {minutesAhead: 1, label: 'deleted'});
  const second = await openTab();
  await turnToOtherTab();
  assert.equal(
    await second.evaluate(groupby => window.__alarmClock.remove(groupby), deleted.groupby),
    true,
  );
  await new Promise(resolve =>
    setTimeout(resolve, Math.max(0, kept.nextMs, deleted.nextMs) + 5000),
  );
  const rings = (page, groupby) =>
    page.evaluate(
      id => window.__standIns.RNAlarm.state.rings.filter(ring => ring.groupby === id).length,
      groupby,
    );
  const heard = async record => [
    await rings(app.page, record.groupby),
    await rings(second, record.groupby),
  ];
  const [once, never] = [await heard(kept), await heard(deleted)];
  assert.deepEqual(
    {kept: once[0] + once[1], deleted: never[0] + never[1]},
    {kept: 1, deleted: 0},
    `rings in the two tabs: kept ${once.join(' and ')}, deleted ${never.join(' and ')}`,
  );
  await second.close();
});
