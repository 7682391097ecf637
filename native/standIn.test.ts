import {createRNAnalytics} from './RNAnalytics';
import {createStandIn, LOG_LIMIT} from './standIn';

// The web build keeps its stand-ins for the page's whole life: their logs must not grow with it.
describe('the stand-ins’ logs', () => {
  it('keep the latest calls, in order, once past the limit', async () => {
    const {module, handle} = createStandIn('Counter', {count: async (n: number) => n});
    for (let n = 0; n < LOG_LIMIT + 5; n++) {
      await module.count(n);
    }
    expect(handle.calls).toHaveLength(LOG_LIMIT);
    // Arguments 0 to 1004 go in and the five oldest, 0 to 4, drop out, leaving 5 first.
    expect(handle.callsOf('count')[0]).toEqual([5]);
    expect(handle.callsOf('count').at(-1)).toEqual([LOG_LIMIT + 4]);
  });

  it('keep the latest analytics events and views', async () => {
    const analytics = createRNAnalytics();
    for (let n = 0; n < LOG_LIMIT + 2; n++) {
      await analytics.module.trackEvent(`event-${n}`, {});
      await analytics.module.trackView(`view-${n}`, {});
    }
    const {events, views} = analytics.handle.recorded;
    expect([events.length, views.length]).toEqual([LOG_LIMIT, LOG_LIMIT]);
    // With 1002 rounds the first two entries of each log go, so event-2 leads and view-1001 ends.
    expect([events[0]?.name, views.at(-1)?.name]).toEqual(['event-2', `view-${LOG_LIMIT + 1}`]);
  });
});

describe('a stand-in’s handle', () => {
  it('fails only the next call it was told to, and a reset forgets a failure not yet used', async () => {
    const {module, handle} = createStandIn('Counter', {count: async (n: number) => n});
    handle.failNext('count');
    await expect(module.count(1)).rejects.toThrow('Counter.count failed');
    await expect(module.count(2)).resolves.toBe(2);
    handle.failNext('count', new Error('at once'), 'throw');
    // Clears the queued failure and the two logged calls together, so only the call with 3 remains
    // below.
    handle.reset();
    await expect(module.count(3)).resolves.toBe(3);
    expect(handle.callsOf('count')).toEqual([[3]]);
  });
});
