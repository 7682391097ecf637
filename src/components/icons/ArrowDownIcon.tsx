/*
 * Draws one fixed outline through `MaterialIcon`, which supplies the default colour and size.
 */
import React from 'react';
import MaterialIcon, {type MaterialGlyphProps} from './MaterialIcon';

/**
 * Corners at (7.5, 9.75) and (16.5, 9.75), tip at (12, 14.25): centred on (12, 12) in the 24-unit
 * box.
 */
const TRIANGLE_DOWN = 'M7.5 9.75h9L12 14.25z';

/** A small solid triangle pointing down. */
export default function ArrowDownIcon(props: MaterialGlyphProps): React.JSX.Element {
  return <MaterialIcon d={TRIANGLE_DOWN} {...props} />;
}
