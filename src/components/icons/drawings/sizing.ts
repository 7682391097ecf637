import type {NumberProp, SvgProps} from 'react-native-svg';

/** Props of a drawing whose width follows its `height`, which it needs. */
export type HeightDrivenProps = Omit<SvgProps, 'height'> & {height: NumberProp};
/** Props of a drawing whose height follows its `width`, which it needs. */
export type WidthDrivenProps = Omit<SvgProps, 'width'> & {width: NumberProp};

/** The width that keeps a drawing's shape at a height given as a number or numeric text. */
export const widthForHeight = (height: NumberProp, widthPerHeight: number): number =>
  Number(height) * widthPerHeight;

/** The height that keeps a drawing's shape at a width given as a number or numeric text. */
export const heightForWidth = (width: NumberProp, heightPerWidth: number): number =>
  Number(width) * heightPerWidth;

/**
 * The box of a drawing sized by an optional height: the width that keeps its
 * shape when a height is given (an empty text or 0 counts as not given),
 * otherwise the fallback width and no height, which leaves the height to the
 * drawing kit.
 */
export function boxForOptionalHeight(
  height: NumberProp | undefined,
  widthPerHeight: number,
  fallbackWidth: number,
): {width: NumberProp; height?: NumberProp} {
  return height ? {width: widthForHeight(height, widthPerHeight), height} : {width: fallbackWidth};
}

/** Hidden, with all it holds, from screen readers. */
export const HIDDEN_FROM_SCREEN_READERS = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
