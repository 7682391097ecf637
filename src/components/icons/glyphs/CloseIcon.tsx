import React from 'react';
import MaterialIcon, {type MaterialGlyphProps} from '../MaterialIcon';

/** Two thin crossing bars spanning 14 × 14 units in the middle of the box. */
const THIN_X =
  'M6.1 5L12 10.9L17.9 5L19 6.1L13.1 12L19 17.9L17.9 19L12 13.1L6.1 19L5 17.9L10.9 12L5 6.1Z';

/** A thin X. Only `size` and `fill` are used. */
export default function CloseIcon(props: MaterialGlyphProps): React.JSX.Element {
  return <MaterialIcon d={THIN_X} {...props} />;
}
