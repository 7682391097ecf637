import React from 'react';
import MaterialIcon, {type MaterialGlyphProps} from '../MaterialIcon';

/** A frame with a solid header band and, above it, two binding tabs. */
const CALENDAR =
  'M5 4.5H19A2 2 0 0 1 21 6.5V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19V6.5A2 2 0 0 1 5 4.5Z' +
  'M5 10V19H19V10Z' +
  'M7 2H9V6H7ZM15 2H17V6H15Z';

/** A calendar sheet. Only `size` and `fill` are used. */
export default function CalendarIcon(props: MaterialGlyphProps): React.JSX.Element {
  return <MaterialIcon d={CALENDAR} {...props} />;
}
