import type {ComponentType} from 'react';
import type {AdViewHandle, AdViewInstance, AdViewName, AdViewPropsByName} from './types';

/**
 * What drawing and driving the native ad views needs of a platform: the view
 * components, the handle that names a drawn view, and the command channel.
 * A phone links the native part; the web and Jest install stand-ins.
 */
export interface AdViewPlatform {
  /** The component of a native view; throws `AdViewMissingError` when it is not there. */
  view<K extends AdViewName>(name: K): ComponentType<AdViewPropsByName[K]>;
  /** The handle of a drawn view, null when it has none (yet). */
  handleOf(instance: AdViewInstance | null): AdViewHandle | null;
  /** Sends a command to a drawn view. */
  dispatchCommand(
    name: AdViewName,
    instance: AdViewInstance | null,
    command: string,
    args: unknown[],
  ): void;
}

/** Thrown when the app draws one of its native ad views that this build does not have. */
export class AdViewMissingError extends Error {
  readonly viewName: AdViewName;
  constructor(viewName: AdViewName) {
    super(
      `[lib/ads] Native view ${viewName} is not linked: ` +
        'rebuild the native app, or install the JavaScript stand-ins before the app starts',
    );
    this.name = 'AdViewMissingError';
    this.viewName = viewName;
  }
}
