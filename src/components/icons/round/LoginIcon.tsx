import React from 'react';
import {Circle, G, Path} from 'react-native-svg';
import CircleIcon from '../CircleIcon';

/** A person: a head over a rounded body, in white strokes. Takes no props. */
export default function LoginIcon(): React.JSX.Element {
  return (
    <CircleIcon circleSize={40} padding={8} width={33.91} height={41.09}>
      <G stroke="#fff" strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={16.955} cy={11} r={8.5} />
        <Path d="M3 38.5V35.5C3 29.4 8 24.5 14 24.5H19.91C25.91 24.5 30.91 29.4 30.91 35.5V38.5" />
      </G>
    </CircleIcon>
  );
}
