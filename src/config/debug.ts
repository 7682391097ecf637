/**
 * Debug mode of the app: the debug screen and its entry in the configuration
 * menu, the forced download of the country data, the launch override. A
 * debug build turns it on with `DEBUG_APP=true` in its environment file (the
 * development one does); a release build never has it, whatever its file says.
 */
import {DEBUG_APP as ENV_DEBUG_APP} from '@env';

const ON = ['true', 'yes', 'TRUE', 'YES'];

/** On only in a debug build whose environment file switches it on. */
export function resolveDebugApp(setting: unknown, debugBuild: boolean): boolean {
  return debugBuild === true && typeof setting === 'string' && ON.includes(setting.trim());
}

export const DEBUG_APP: boolean = resolveDebugApp(
  ENV_DEBUG_APP,
  typeof __DEV__ === 'boolean' && __DEV__,
);

/** Milliseconds between two colour changes of the lights screen. */
export const COLORS_INTERVAL = 500;

/** The screen that only debug builds have. */
export const DEBUG_SCREEN = 'Debug';

/**
 * Whether this build has the screen: a release build has no debug screen, so
 * launch data, sponsors and links that name it are refused like an unknown name.
 */
export const isScreenInBuild = (name: string, debugApp: boolean = DEBUG_APP): boolean =>
  debugApp || name !== DEBUG_SCREEN;
