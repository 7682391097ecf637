/**
 * The safe-area metrics of the web build, measured before the first render
 * the way the safe-area provider measures them once it has drawn: the
 * window's insets from a hidden element padded by `env(safe-area-inset-*)`,
 * and the frame of the root element, which the provider's view fills. Given
 * them, the provider draws the app in its first commit instead of drawing
 * nothing until its own measurement has run; it still measures after that
 * and follows every later change.
 */
import type {EdgeInsets, Metrics} from 'react-native-safe-area-context';

export const ROOT_ELEMENT_ID = 'root';

type Side = keyof EdgeInsets;
const SIDES: readonly Side[] = ['top', 'bottom', 'left', 'right'];
const PADDING = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

/** Older Safari names the function `constant()`. */
const insetFunction = (): string =>
  typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)')
    ? 'constant'
    : 'env';

/** The window's safe-area insets in whole pixels. */
export function measureWindowInsets(document: Document): EdgeInsets {
  const element = document.createElement('div');
  const {style} = element;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.visibility = 'hidden';
  const inset = insetFunction();
  for (const side of SIDES) {
    style[PADDING[side]] = `${inset}(safe-area-inset-${side})`;
  }
  document.body.appendChild(element);
  try {
    const computed = window.getComputedStyle(element);
    const insets: EdgeInsets = {top: 0, bottom: 0, left: 0, right: 0};
    for (const side of SIDES) {
      insets[side] = parseInt(computed[PADDING[side]], 10) || 0;
    }
    return insets;
  } finally {
    element.remove();
  }
}

/** The insets the provider reports for a view of this rectangle: only the parts that overlap it. */
export function clampInsets(
  insets: EdgeInsets,
  rect: DOMRect,
  viewport: {width: number; height: number},
): EdgeInsets {
  return {
    top: Math.max(0, insets.top - Math.max(0, rect.top)),
    bottom: Math.max(0, insets.bottom - Math.max(0, viewport.height - rect.bottom)),
    left: Math.max(0, insets.left - Math.max(0, rect.left)),
    right: Math.max(0, insets.right - Math.max(0, viewport.width - rect.right)),
  };
}

/** The metrics of the root element, or null when there is no page to measure. */
export function getInitialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) {
    return null;
  }
  const root = document.getElementById(ROOT_ELEMENT_ID);
  if (!root) {
    return null;
  }
  const rect = root.getBoundingClientRect();
  const viewport = {width: window.innerWidth, height: window.innerHeight};
  return {
    insets: clampInsets(measureWindowInsets(document), rect, viewport),
    frame: {x: rect.left, y: rect.top, width: rect.width, height: rect.height},
  };
}
