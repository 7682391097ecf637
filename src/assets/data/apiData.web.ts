/**
 * The built-in all-countries data in the browser: a file of its own, fetched
 * the first time a start needs it (a download to repair, or no stored copy),
 * so that the JavaScript of a start from the stored copy leaves it out.
 */
import type {ApiData} from '../../validators/types';

export const BUILT_IN_DATA_NOT_LOADED_MESSAGE =
  '[assets/data] The built-in data is read before it was loaded';

let loaded: Readonly<ApiData> | undefined;
let loading: Promise<Readonly<ApiData>> | undefined;

export function loadBuiltInApiData(): Promise<Readonly<ApiData>> {
  loading ??= import('./all_countries.json').then(
    module => (loaded = module.default as Readonly<ApiData>),
    error => {
      // A later need tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The data once `loadBuiltInApiData` has given it; reading it before is a fault of the caller. */
export function loadedBuiltInApiData(): Readonly<ApiData> {
  if (!loaded) {
    throw new Error(BUILT_IN_DATA_NOT_LOADED_MESSAGE);
  }
  return loaded;
}
