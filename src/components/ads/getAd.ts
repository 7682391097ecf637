import type {Ad, Maybe, PositionMode} from '../../validators/types';

export interface GetAdArgs {
  mode: PositionMode;
  /** The country's ads; absent counts as none. */
  ads?: Maybe<readonly Ad[]>;
  /** A screen name. */
  screen: string;
  /** The item the screen shows (a prize id on "PrizeDetail"). */
  id?: unknown;
}

/** The screen whose ads also belong to one item, matched by `screen_id`. */
export const ITEM_SCREEN = 'PrizeDetail';

/** The records (ads, sponsors) whose `screen_id` names the item. */
export const ofItem = <T extends {screen_id?: unknown}>(
  records: readonly T[] | null | undefined,
  id: unknown,
): T[] =>
  (records ?? []).filter(record => typeof record.screen_id === 'string' && record.screen_id === id);

function matchesScreen(ad: Ad, screen: string): boolean {
  const wanted = screen.toLowerCase();
  const screens: readonly string[] = Array.isArray(ad.screen) ? ad.screen : [ad.screen];
  return screens.some(name => typeof name === 'string' && name.toLowerCase() === wanted);
}

/** The first ad of the screen at the given position, or null. */
export function getAd({mode, ads, screen, id}: GetAdArgs): Ad | null {
  if (!ads) {
    return null;
  }
  return (
    ads.find(
      ad =>
        matchesScreen(ad, screen) &&
        ad.mode === mode &&
        (screen !== ITEM_SCREEN || ad.screen_id === id),
    ) ?? null
  );
}
