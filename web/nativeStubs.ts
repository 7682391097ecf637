/**
 * The few names of `react-native` that native-first libraries import and
 * react-native-web does not have: on the web they stand for nothing.
 */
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
