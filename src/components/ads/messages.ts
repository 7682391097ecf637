/** Log lines and fixed texts of the ad views. */

export const NATIVE_AD_VIEW_WARNING =
  '[components/AdView, render] using the example NativeAd component, but each screen should use a custom created ad';

export const NATIVE_AD_LOAD_FAILURE_PREFIX = '[lib/ads/NativeAd, onAdFailedToLoad] ';

/** Shown in place of a native ad that failed to load. */
export const NATIVE_AD_FAILED_TEXT = ':-(';

/** The badge of a native ad. */
export const AD_BADGE_TEXT = 'Ad';
export const AD_BADGE_TEXT_CAPS = 'AD';

/** How the debug line writes a date the ad does not give. */
export const MISSING_DATE = 'none';

export const NOT_SHOWING_AD_PARTS = [
  'Not showing ad (',
  ') because today (',
  ') its not between the from (',
  ') and to (',
  ') dates',
] as const;

/** The debug line of a banner outside its date window. */
export function notShowingAdText(
  adUnitId: string,
  now: Date,
  from: string | null | undefined,
  to: string | null | undefined,
): string {
  const [start, today, between, and, end] = NOT_SHOWING_AD_PARTS;
  return (
    `${start}${adUnitId}${today}${now.toISOString()}${between}${from || MISSING_DATE}` +
    `${and}${to || MISSING_DATE}${end}`
  );
}
