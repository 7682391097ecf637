import {hardcodedColors, palette} from './palette';

// Key order matters: without a key, a group without "primary" falls back to its first key.
const table = {
  background: {
    primary: palette.gray[900],
    black: hardcodedColors.black,
    forGradient: palette.black[700],
    post: palette.gray[800],
    bottomTabBar: palette.gray[800],
    statusBar: palette.blackAlpha[600],
    dark: palette.black[600],
    darkIcon: palette.blackAlpha[800],
    overlay: palette.blackAlpha[800],
    lightOverlay: palette.blackAlpha[600],
    modal: hardcodedColors.white,
    // Filled buttons carry white text: the darker red keeps it readable.
    error: palette.red[600],
    disabled: palette.black[600],
    contrast: hardcodedColors.black,
    statusBarStyle: 'light-content',
  },
  text: {
    primary: palette.white[900],
    secondary: palette.violet[500],
    contrast: hardcodedColors.white,
    post: hardcodedColors.white,
    // Small help text on cards: at 0.24 white it read at 2.2:1; 0.7 reads at 8.5:1.
    help: palette.whiteAlpha[700],
    icon: palette.gray[100],
    modal: hardcodedColors.black,
    disabled: hardcodedColors.whiteAlpha,
    important: palette.orange[500],
    // The secondary colour where text stands on white (the live section's title): 6:1.
    secondaryOnLight: palette.violet[700],
  },
  icon: {
    primary: palette.red[500],
    secondary: palette.gray[300],
    post: hardcodedColors.white,
    contrast: hardcodedColors.white,
    background: palette.whiteAlpha[400],
    // Large letters of a choice not taken: fainter than the red of one taken, at 3.3:1 on their disc.
    unselected: palette.whiteAlpha[500],
    dark: palette.blackAlpha[300],
    seekBarTrack: palette.black[600],
    rankingNumber: palette.blackAlpha[400],
    // The primary colour where small labels stand on white (the live section's nav): 4.8:1.
    primaryOnLight: palette.red[600],
  },
  linearGradient: {
    primaryFrom: palette.black[600],
    primaryTo: palette.gray[300],
    secondaryFrom: palette.grayAlpha[800],
    secondaryTo: palette.grayAlpha[900],
    lightFrom: palette.grayAlpha[100],
    lightTo: palette.grayAlpha[200],
    backgroundTop: palette.gray[600],
    backgroundBottom: palette.gray[900],
    playerTop: palette.blueAlpha[500],
    playerBottom: palette.gray[600],
  },
} as const;

export type ThemeTable = typeof table;
export type ThemeGroup = keyof ThemeTable;
export type ThemeKey<G extends ThemeGroup> = keyof ThemeTable[G];

/** "light" and "dark" are one and the same table. */
export const themes = {light: table, dark: table} as const;
export type ThemeName = keyof typeof themes;

export const NO_PRIMARY_WARNING =
  "mode was not received and 'primary' key does not exists, please update your code to set the desired mode";

export const missingGroupError = (theme: string, group: string): string =>
  `theme (${theme}) with key (${group}) does not exists`;

/**
 * The colour of a theme's group and key. Without a key the group's "primary"
 * is used, or (with a warning) its first key; an unknown group then throws.
 */
export function getThemeColor<G extends ThemeGroup>(
  theme: ThemeName,
  group: G,
  key?: ThemeKey<G> | null,
): string | undefined {
  const groupTable = (themes[theme] as Record<string, unknown> | undefined)?.[group];
  const values = groupTable as Record<string, string> | undefined;
  if (key !== undefined && key !== null) {
    return values?.[key as string];
  }
  if (typeof values !== 'object' || values === null) {
    throw new Error(missingGroupError(String(theme), String(group)));
  }
  if ('primary' in values) {
    return values.primary;
  }
  console.warn(NO_PRIMARY_WARNING);
  const first = Object.keys(values)[0];
  return first === undefined ? undefined : values[first];
}
