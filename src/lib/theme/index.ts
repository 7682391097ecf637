export * from './palette';
export * from './themes';
export {
  default as layoutConstants,
  normalize,
  normalizeFor,
  spacing,
  themePadding,
  hardcodedPadding,
  FontFamily,
  FontSize,
  useImageDimensions,
  usePostImageStyles,
  REFERENCE_WIDTH,
} from './layout';
export type {ImageDimensions, NormalizeContext, PrefetchImage} from './layout';
