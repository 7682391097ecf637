import React from 'react';
import {SkipIcon} from './skipGlyph';

/** Skip forward: a right chevron followed by an upright bar. Takes no props. */
export default function NextIcon(): React.JSX.Element {
  return <SkipIcon back={false} />;
}
