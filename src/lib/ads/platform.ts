/** The native ad views of a phone build, linked by the native part. */
import type {ComponentType} from 'react';
import {findNodeHandle, requireNativeComponent, UIManager} from 'react-native';
import {AdViewMissingError, type AdViewPlatform} from './platform.types';
import type {AdViewName, AdViewPropsByName} from './types';

// requireNativeComponent may run once per name: later calls would register the name again.
const linked = new Map<AdViewName, ComponentType<never>>();

type CommandTable = Record<string, number | string> | undefined;

export const nativeAdViewPlatform: AdViewPlatform = {
  view<K extends AdViewName>(name: K): ComponentType<AdViewPropsByName[K]> {
    let component = linked.get(name);
    if (!component) {
      if (!UIManager.hasViewManagerConfig(name)) {
        throw new AdViewMissingError(name);
      }
      component = requireNativeComponent(name) as unknown as ComponentType<never>;
      linked.set(name, component);
    }
    return component as unknown as ComponentType<AdViewPropsByName[K]>;
  },
  handleOf(instance) {
    // findNodeHandle takes any drawn host view; its own type names a narrower one.
    return instance ? findNodeHandle(instance as Parameters<typeof findNodeHandle>[0]) : null;
  },
  dispatchCommand(name, instance, command, args) {
    const handle = nativeAdViewPlatform.handleOf(instance);
    if (handle === null) {
      return;
    }
    const commands = (UIManager.getViewManagerConfig(name) as {Commands?: CommandTable} | null)
      ?.Commands;
    UIManager.dispatchViewManagerCommand(handle as number, commands?.[command] ?? command, args);
  },
};
