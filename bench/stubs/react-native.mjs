// The few platform names that non-view app code reads, for benchmarks run in Node.
export const Platform = {OS: 'ios', select: spec => spec.ios ?? spec.default};
export const Dimensions = {get: () => ({width: 380, height: 800, scale: 3, fontScale: 1})};
export const PixelRatio = {get: () => 3};
export const NativeModules = {};
export class NativeEventEmitter {
  addListener() {
    return {remove() {}};
  }
}
export const DeviceEventEmitter = {emit() {}, addListener: () => ({remove() {}})};
export const useWindowDimensions = () => Dimensions.get();
export const Image = {prefetch: async () => true};
export const Linking = {canOpenURL: async () => true, openURL: async () => true};
export const Alert = {alert() {}};
