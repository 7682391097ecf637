/*
 * Makes eight weekday letter components from a table of outlines, using one factory that fixes the
 * path and leaves colour, size and the other props to the caller. The outlines are plotted in the
 * view box of `LetterIcon`, so a change to that box would misplace all of them. Q and T are both
 * given the ring.
 */
import React from 'react';
import LetterIcon, {type WeekdayLetterProps} from './LetterIcon';

/** Capital letters and a ring, drawn in the 88.04 × 82.97 box of `LetterIcon`. */
export const LETTER_PATHS = {
  D: 'M19 8h25c19.5 0 31 13 31 33.5S63.5 75 44 75H19zM30 18.5v46h13.5c12.5 0 20-8.5 20-23S56 18.5 43.5 18.5z',
  J: 'M54.5 8H66v45c0 15-8 23-21.5 23S22.5 68.5 22 55l11.2-1.5c.5 7.5 4 11.8 11.3 11.8S54.5 61 54.5 52z',
  L: 'M24 8h11.5v56.5H67V75H24z',
  M: 'M14 75V8h14.5L44 50.5 59.5 8H74v67H63V25.5L48.5 65h-9L25 25.5V75z',
  S:
    'M65 20.5C61 10.5 53 7.5 44 7.5C30.5 7.5 21 15 21 27C21 39.5 31.5 43.5 42.5 46C51.5 48.5 55.5 51 55.5 56' +
    'C55.5 61 50.5 64.5 44 64.5C37.5 64.5 33 61.5 31.5 55.5L20.5 58.5C23 69.5 32.5 75.5 44 75.5' +
    'C57 75.5 66.5 67.5 66.5 56C66.5 43 57.5 38.5 45.5 35.5C37 33.3 32.5 31 32.5 26.5' +
    'C32.5 21.5 37.5 18.5 44 18.5C49.5 18.5 53 21 55 25.5Z',
  /** A thin hand-drawn ring, drawn for the initials Q and T. */
  ring:
    'M44 9C63 8.5 75.5 22 75 41.5C74.5 61 62 74.5 43.5 74C25 73.5 12.5 60 13 41C13.5 22.5 26 9.5 44 9Z' +
    'M44 12.5C28 13 16.8 24.5 16.5 41C16.2 58 27 70 43.5 70.5C60 71 71 59 71.5 41.5C72 24 61 12 44 12.5Z',
  V: 'M14 8h12l18 53 18-53h12L50.5 75h-13z',
} as const;

/* @__NO_SIDE_EFFECTS__ */
function letter(d: string, name: string) {
  function Letter(props: WeekdayLetterProps): React.JSX.Element {
    // `d` comes after the spread, so a `d` from the caller cannot replace the letter.
    return <LetterIcon {...props} d={d} />;
  }
  // Without this, all the components would appear as `Letter` in developer tools and warnings.
  Letter.displayName = name;
  return Letter;
}

/**
 * Made once when the module loads, so each component keeps its identity between renders.
 */
export const LetterDIcon = letter(LETTER_PATHS.D, 'LetterDIcon');
export const LetterJIcon = letter(LETTER_PATHS.J, 'LetterJIcon');
export const LetterLIcon = letter(LETTER_PATHS.L, 'LetterLIcon');
export const LetterMIcon = letter(LETTER_PATHS.M, 'LetterMIcon');
export const LetterQIcon = letter(LETTER_PATHS.ring, 'LetterQIcon');
export const LetterSIcon = letter(LETTER_PATHS.S, 'LetterSIcon');
export const LetterTIcon = letter(LETTER_PATHS.ring, 'LetterTIcon');
export const LetterVIcon = letter(LETTER_PATHS.V, 'LetterVIcon');
