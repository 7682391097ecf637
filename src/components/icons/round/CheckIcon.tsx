import React from 'react';
import {Path} from 'react-native-svg';
import {ContrastOutlineDisc} from './secondaryDisc';

/** A check mark whose tail runs out through a gap in a circle. Takes no props. */
export default function CheckIcon(): React.JSX.Element {
  return (
    <ContrastOutlineDisc>
      <Path d="M18 10A8 8 0 1 1 13.3 2.7" />
      <Path d="M18 3.6L10 11.6L7.6 9.2" />
    </ContrastOutlineDisc>
  );
}
