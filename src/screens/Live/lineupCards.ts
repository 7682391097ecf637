/**
 * The geometry of the line-up cards: each card grows to full size and
 * brightness as the list scrolls it to the focus point, a fifth of the way
 * down the list's view, and shrinks and fades away from it.
 */
export const CARD_HEIGHT = 110;
export const CARD_MARGIN_HORIZONTAL = 10;
export const CARD_MARGIN_VERTICAL = 2.5;
/** One card and its margins. */
export const CARD_STEP = CARD_HEIGHT + 2 * CARD_MARGIN_VERTICAL;
const HALF_CARD = 57.5;
/** What the section's title, nav and the tab take of the window's height. */
export const LINEUP_CHROME_HEIGHT = 155.5;

export const CARD_SCALES = [0.7, 1, 0.7] as const;
export const CARD_OPACITIES = [0.7, 1, 0.3] as const;
export const CARD_PERSPECTIVE = 1000;
/** How often the list reports its scroll offset, in milliseconds. */
export const SCROLL_EVENT_THROTTLE = 5;

/** The height of the list's view, V, for the window height when the app starts. */
export const lineupViewHeight = (windowHeight: number): number =>
  windowHeight - LINEUP_CHROME_HEIGHT;

/** The scroll offsets at which the card at place `index` starts, peaks and ends its change. */
export function cardInputRange(index: number, view: number): [number, number, number] {
  const place = CARD_STEP * index;
  const start = place - view / 2 - HALF_CARD + 70 - view / 5;
  const peak = place - view / 5;
  const end = place + view - HALF_CARD - view / 5;
  // An interpolation needs rising points; only a window under 180 high would break the order.
  return [Math.min(start, peak), peak, Math.max(peak, end)];
}

/** The first card's top margin: it starts at the focus point. */
export const firstCardTopMargin = (view: number): number => view / 5 - HALF_CARD;
/** The last card's bottom margin: room to scroll it up to the focus point. */
export const lastCardBottomMargin = (view: number): number => view / 2;

export interface CardMargins {
  marginTop: number;
  marginBottom: number;
}

export function cardMargins(index: number, count: number, view: number): CardMargins {
  return {
    marginTop: index === 0 ? firstCardTopMargin(view) : CARD_MARGIN_VERTICAL,
    marginBottom: index === count - 1 ? lastCardBottomMargin(view) : CARD_MARGIN_VERTICAL,
  };
}
