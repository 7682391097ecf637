/**
 * What the web build's navigation container uses for links between screens
 * and web addresses. The app gives its container no `linking`, so the
 * container never reads the address, never writes the browser's history and
 * never turns a path into a state: the library's own hook then only answers
 * "no initial state", at once. That answer is all this module gives; the
 * parsers of paths (and the history they drive) stay out of the first script.
 *
 * A container given `linking`, a path config to check, or a call that needs a
 * path parsed (`useLinkTo`, the devtools) stops with `LINKING_LEFT_OUT`
 * instead of silently doing nothing.
 */
export const LINKING_LEFT_OUT =
  'Links between screens and web addresses are left out of the web build: give NavigationContainer ' +
  'no linking, or drop the linking rewrites of web/lateLibraryParts.mts';

const leftOut = () => {
  throw new Error(LINKING_LEFT_OUT);
};

/** Stands for the library's parser of paths. */
export const getStateFromPath = leftOut;
/** Stands for the library's action of a parsed state. */
export const getActionFromState = leftOut;
/** Stands for the library's check of a path config, run only when one is given. */
export const validatePathConfig = leftOut;

/** A thenable that has settled on `undefined`: `then` calls back before it returns. */
const NO_INITIAL_STATE = {
  then(onfulfilled) {
    return Promise.resolve(onfulfilled ? onfulfilled(undefined) : undefined);
  },
  catch() {
    return NO_INITIAL_STATE;
  },
};

const getInitialState = () => NO_INITIAL_STATE;

/** The library's hook with linking disabled: no initial state, no listeners, no history. */
export function useLinking(_ref, {enabled}) {
  if (enabled !== false) {
    leftOut();
  }
  return {getInitialState};
}
