import React from 'react';
import type {GlyphProps} from '../BaseIcon';
import {Heart} from './heart';

/** The like heart while not liked: a white outline. */
export default function DeselectedHeartIcon(props: GlyphProps): React.JSX.Element {
  return <Heart {...props} filled={false} />;
}
