import React from 'react';
import {SkipIcon} from './skipGlyph';

/** Skip back: the mirror image of `NextIcon`. Takes no props. */
export default function PreviousIcon(): React.JSX.Element {
  return <SkipIcon back={true} />;
}
