/**
 * A stand-in of the feed's data hook, for tests of what lies around the feed
 * (the router, the start-up): the feed the app opens on asks for no page, as
 * its loading has tests of its own. Use it as a module factory:
 * `jest.mock('…/hooks/useSocialFeeds', () => require('…/test/quietFeed').quietFeedModule)`.
 */
export const quietFeedModule = {
  useSocialFeeds: () => ({
    posts: [],
    socialData: undefined,
    loading: false,
    ready: true,
    refresh: () => undefined,
  }),
};
