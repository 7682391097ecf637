/** Base address of a test social-feed server on the developer's network. Not read by the app. */
export const QA_FEED_URL = 'http://localhost:3001/';
