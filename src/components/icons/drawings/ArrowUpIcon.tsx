import React from 'react';
import {Path, type SvgProps} from 'react-native-svg';
import {ByOptionalHeight} from './roots';

/** An upward caret of two white strokes meeting at the top middle. */
export default function ArrowUpIcon(props: SvgProps): React.JSX.Element {
  return (
    <ByOptionalHeight box={[39.12, 23]} fallbackWidth={23} {...props}>
      <Path
        d="M2.5 20.5L19.56 2.5L36.62 20.5"
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </ByOptionalHeight>
  );
}
