/**
 * Colour scales by name and shade. Values are written exactly as the designers
 * gave them; red 600 is the brand red darkened until white text on it reads at
 * 4.5:1 or more (the brand red itself gives 4.23:1).
 */
export const palette = {
  gray: {
    100: 'hsla(211, 25%, 84%, 1)',
    300: 'hsla(218, 17%, 35%, 1)',
    500: 'hsla(220, 23%, 8%, 1)',
    600: 'hsla(220, 8%, 22%, 0.10)',
    700: 'hsla(220, 25.71%, 13.73%, 1)',
    800: 'hsl(0, 0%, 13%)',
    900: 'hsl(0, 0%, 6%)',
  },
  grayAlpha: {
    100: 'hsla(220, 23%, 8%, 0.16)',
    200: 'hsla(220, 23%, 8%, 0.21)',
    800: 'hsla(220, 23%, 8%, 0.65)',
    900: 'hsla(220, 23%, 8%, 0.85)',
  },
  black: {
    600: 'hsla(218, 23%, 23%, 1)',
    700: 'hsla(0, 0%, 0%,0.5)',
    900: 'hsla(0, 0%, 0%, 1)',
  },
  blackAlpha: {
    300: 'hsla(0, 0%, 0%, 0.16)',
    400: 'hsla(0, 0%, 0%, 0.24)',
    600: 'hsla(0, 0%, 0%, 0.48)',
    800: 'hsla(0, 0%, 0%, 0.8)',
    900: 'hsla(0, 0%, 0%, 1)',
  },
  white: {900: 'hsla(0, 0%, 100%, 1)'},
  whiteAlpha: {
    300: 'hsla(0, 0%, 100%, 0.16)',
    400: 'hsla(0, 0%, 100%, 0.24)',
    500: 'hsla(0, 0%, 100%, 0.36)',
    700: 'hsla(0, 0%, 100%, 0.7)',
  },
  red: {500: 'hsla(355.63, 100%, 48.43%, 1)', 600: 'hsla(355.63, 100%, 45%, 1)'},
  violet: {500: 'hsla(314.72, 81.09%, 60.59%, 1)', 700: 'hsla(314.72, 81.09%, 38%, 1)'},
  green: {500: 'hsla(186.18, 73.12%, 63.53%, 1)'},
  orange: {500: 'hsla(34.49, 89.92%, 53.33%, 1)'},
  blueAlpha: {500: 'hsla(0, 0%, 90%,0.20)'},
} as const;

/** Fixed colours that views use outside the theme. */
export const hardcodedColors = {
  white: palette.white[900],
  black: palette.black[900],
  whiteAlpha: palette.whiteAlpha[700],
  transparent: 'transparent',
} as const;
