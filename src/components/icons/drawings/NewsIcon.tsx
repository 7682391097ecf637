import React from 'react';
import Svg, {G, Path} from 'react-native-svg';

/** A news page with a folded corner and three text lines, always 14 × 14; takes no props. */
export default function NewsIcon(): React.JSX.Element {
  return (
    <Svg viewBox="0 0 14 14" width={14} height={14} fill="none">
      <G stroke="white" strokeWidth={1} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M8.5 1.5H3A1 1 0 0 0 2 2.5V11.5A1 1 0 0 0 3 12.5H11A1 1 0 0 0 12 11.5V5Z" />
        <Path d="M8.5 1.5V5H12" />
        <Path d="M4.5 5H6.5M4.5 7.5H9.5M4.5 10H9.5" />
      </G>
    </Svg>
  );
}
