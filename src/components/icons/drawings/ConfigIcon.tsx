import React from 'react';
import {G, Path} from 'react-native-svg';
import {ByHeight} from './roots';
import type {HeightDrivenProps} from './sizing';

/** Three level lines, 72.5 units long and 16.28 apart, in the middle of the box. */
export default function ConfigIcon(props: HeightDrivenProps): React.JSX.Element {
  return (
    <ByHeight box={[216, 160]} {...props}>
      <G stroke="#f2f2f2" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M71.75 63.72H144.25M71.75 80H144.25M71.75 96.28H144.25" />
      </G>
    </ByHeight>
  );
}
