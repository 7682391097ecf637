/**
 * An SVG without a role is not read out in a browser, and react-native-svg
 * would write `accessible` onto the element as an unknown attribute.
 */
export const hiddenFromReaders = (_accessible: boolean | undefined) => ({}) as const;
