/**
 * Which customizable screens the bottom tab bar and the settings menu offer:
 * the country's own menu configuration when it is usable as a whole, else
 * the built-in one.
 */
import {useMemo} from 'react';
import {useStoreSelector} from '../components/StoreContext';
import {getDataFromString, getStringFromData} from '../lib/conversions';
import {isRecord} from '../lib/isRecord';
import {getCountryDataFromStore} from '../store/selectors/store';
import {
  CUSTOMIZABLE_BOTTOM_SCREENS,
  CUSTOMIZABLE_SETTINGS_SCREENS,
  type AppScreen,
  type MenuConfiguration,
  type MenuSlots,
} from '../validators';

const SLOT_KEYS = ['first', 'second', 'third'] as const;

export const DEFAULT_MENU_CONFIGURATION: MenuConfiguration = Object.freeze({
  bottom: Object.freeze({first: 'Podcasts', second: 'Ranking'}),
  settings: Object.freeze({first: 'Alarm', second: 'Prizes', third: 'QrScanner'}),
}) as MenuConfiguration;

/** A slot record whose present slots each name a screen of the list. */
function areSlotsUsable(value: unknown, allowed: readonly string[]): value is MenuSlots {
  if (!isRecord(value)) {
    return false;
  }
  return SLOT_KEYS.every(key => {
    const slot = value[key];
    return slot === undefined || (typeof slot === 'string' && allowed.includes(slot));
  });
}

/** Both slot records are usable and no screen stands in two slots. */
export function isMenuConfigurationUsable(value: unknown): value is MenuConfiguration {
  if (
    !isRecord(value) ||
    !areSlotsUsable(value.bottom, CUSTOMIZABLE_BOTTOM_SCREENS) ||
    !areSlotsUsable(value.settings, CUSTOMIZABLE_SETTINGS_SCREENS)
  ) {
    return false;
  }
  const filled = [value.bottom, value.settings].flatMap(slots =>
    SLOT_KEYS.map(key => slots[key]).filter(Boolean),
  );
  return new Set(filled).size === filled.length;
}

/** The value itself when it is usable, else the built-in configuration (never a repaired copy). */
export const getMenuConfig = (value: unknown): MenuConfiguration =>
  isMenuConfigurationUsable(value) ? value : DEFAULT_MENU_CONFIGURATION;

/** The names of the present slots, first to third. */
export const getBottomNavigationOrder = (slots: MenuSlots = {}): AppScreen[] =>
  SLOT_KEYS.map(key => slots[key]).filter((name): name is AppScreen => Boolean(name));

/** Equal when the three slots are equal; a missing record counts as empty. */
export const sameMenuConfiguration = (a: MenuSlots = {}, b: MenuSlots = {}): boolean =>
  SLOT_KEYS.every(key => a[key] === b[key]);

/**
 * The current country's menu configuration; the same object until the
 * country's menu changes. Throws before the store holds the country data.
 */
export function useMenuConfiguration(): MenuConfiguration {
  const countryData = useStoreSelector(getCountryDataFromStore);
  const text = getStringFromData(countryData.menu_configuration);
  return useMemo(() => getMenuConfig(getDataFromString(text)), [text]);
}
