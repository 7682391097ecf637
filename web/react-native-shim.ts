/**
 * What the web build resolves `react-native` to: react-native-web, plus the
 * few names that native-first libraries import and the web has no use for.
 */
export * from 'react-native-web';

type AnyModule = Record<string, unknown>;

/** Libraries ask for their TurboModules; on the web there are none. */
export const TurboModuleRegistry = {
  get: (_name: string): AnyModule | null => null,
  getEnforcing: (name: string): AnyModule => {
    throw new Error(`TurboModule ${name} is not available on the web`);
  },
};

export const codegenNativeComponent = (name: string): string => name;
export const codegenNativeCommands = (): AnyModule => ({});
