import React from 'react';
import type {GlyphProps} from '../BaseIcon';
import {Heart} from './heart';

/** The like heart while liked: filled white. */
export default function SelectedHeartIcon(props: GlyphProps): React.JSX.Element {
  return <Heart {...props} filled={true} />;
}
