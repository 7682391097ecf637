/**
 * Where the ad views come from. A phone build uses the linked native views;
 * the web build and Jest install stand-ins here before the app starts, and
 * every wrapper reads them when it draws or sends a command.
 */
import type {ComponentType} from 'react';
import {nativeAdViewPlatform} from './platform';
import {AdViewMissingError, type AdViewPlatform} from './platform.types';
import type {AdViewHandle, AdViewInstance, AdViewName, AdViewPropsByName} from './types';

export type AdStandInViews = {[K in AdViewName]?: ComponentType<AdViewPropsByName[K]>};

export interface AdStandIns {
  views: AdStandInViews;
  handleOf(instance: AdViewInstance | null): AdViewHandle | null;
  dispatchCommand: AdViewPlatform['dispatchCommand'];
}

let platform: AdViewPlatform = nativeAdViewPlatform;

function standInPlatform(current: AdStandIns): AdViewPlatform {
  return {
    view(name) {
      const view = current.views[name];
      if (!view) {
        throw new AdViewMissingError(name);
      }
      return view;
    },
    handleOf: instance => current.handleOf(instance),
    dispatchCommand: (...args) => current.dispatchCommand(...args),
  };
}

/** Replaces the ad views by stand-ins (null goes back to the native ones). */
export function installAdStandIns(next: AdStandIns | null): void {
  platform = next ? standInPlatform(next) : nativeAdViewPlatform;
}

/** The platform the ad views are drawn on now. */
export function adViewPlatform(): AdViewPlatform {
  return platform;
}
