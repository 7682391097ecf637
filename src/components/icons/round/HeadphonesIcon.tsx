import React from 'react';
import {Path} from 'react-native-svg';
import {ContrastOutlineDisc} from './secondaryDisc';

/** Headphones: a headband arch over two ear cups. Takes no props. */
export default function HeadphonesIcon(): React.JSX.Element {
  return (
    <ContrastOutlineDisc>
      <Path d="M3 14V10A7 7 0 0 1 17 10V14" />
      <Path d="M3 13H5A1 1 0 0 1 6 14V16.5A1 1 0 0 1 5 17.5H4A1 1 0 0 1 3 16.5Z" />
      <Path d="M17 13H15A1 1 0 0 0 14 14V16.5A1 1 0 0 0 15 17.5H16A1 1 0 0 0 17 16.5Z" />
    </ContrastOutlineDisc>
  );
}
