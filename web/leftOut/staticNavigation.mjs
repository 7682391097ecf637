/**
 * What the web build's navigator factories use for a navigator described by
 * an object (`createStackNavigator({screens})`). The app builds every
 * navigator from elements (`createStackNavigator()` and its `Screen`s), so
 * the builder of navigators from objects stays out of the first script; a
 * navigator described by an object stops with `STATIC_NAVIGATION_LEFT_OUT`.
 */
export const STATIC_NAVIGATION_LEFT_OUT =
  'Navigators described by an object are left out of the web build: build the navigator from ' +
  'its Screen elements, or drop the static navigation rewrite of web/lateLibraryParts.mts';

/** Stands for the library's builder of a navigator from its object. */
export function createComponentForStaticNavigation() {
  throw new Error(STATIC_NAVIGATION_LEFT_OUT);
}
