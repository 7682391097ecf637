/** The web has no native ad views: only installed stand-ins draw them. */
import {AdViewMissingError, type AdViewPlatform} from './platform.types';

export const nativeAdViewPlatform: AdViewPlatform = {
  view(name) {
    throw new AdViewMissingError(name);
  },
  handleOf: instance => instance,
  dispatchCommand(name) {
    throw new AdViewMissingError(name);
  },
};
