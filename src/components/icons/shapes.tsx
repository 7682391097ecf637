import React from 'react';
import {Path} from 'react-native-svg';

/** A ring between two circles of one centre, as one path to fill with the even-odd rule. */
export function ringPath(cx: number, cy: number, outer: number, inner: number): string {
  const circle = (r: number) =>
    `M${cx} ${cy - r}A${r} ${r} 0 1 1 ${cx} ${cy + r}A${r} ${r} 0 1 1 ${cx} ${cy - r}Z`;
  return circle(outer) + circle(inner);
}

/** A telephone handset in a 20-unit box, earpiece at the upper left. */
export const HANDSET =
  'M4.2 2.2L7 2L8.4 5.6L6.6 7.2C7.5 9.4 10.6 12.5 12.8 13.4L14.4 11.6L18 13L17.8 15.8' +
  'C17.7 17 16.7 18 15.5 17.9C8.8 17.4 2.6 11.2 2.1 4.5C2 3.3 3 2.3 4.2 2.2Z';

/** A page with a folded top corner and three text lines, in a 20-unit box, for a 2-unit stroke. */
export function PageOutline(): React.JSX.Element {
  return (
    <>
      <Path d="M11.5 2H5.5C4.7 2 4 2.7 4 3.5V16.5C4 17.3 4.7 18 5.5 18H14.5C15.3 18 16 17.3 16 16.5V6.5Z" />
      <Path d="M11.5 2V6.5H16" />
      <Path d="M7 9.5H9M7 12.5H13M7 15H13" />
    </>
  );
}
