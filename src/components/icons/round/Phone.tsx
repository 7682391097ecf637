import React from 'react';
import {Path} from 'react-native-svg';
import {HANDSET} from '../shapes';
import {Outline, SecondaryDisc} from './secondaryDisc';

/** A telephone handset outline in white. Takes no props. */
export default function Phone(): React.JSX.Element {
  return (
    <SecondaryDisc>
      <Outline color="white">
        <Path d={HANDSET} />
      </Outline>
    </SecondaryDisc>
  );
}
