/**
 * What a navigator wraps each of its screens in. The navigator hides a
 * covered screen from the screen reader but leaves it drawn (a tab below the
 * lit one, the screens under the expanded player): while its route is not
 * focused it is also inert, so that Tab never lands on a control that cannot
 * be seen or heard. The wrapper takes no part in the layout.
 */
import React from 'react';
import {useIsFocused} from '@react-navigation/native';

export interface CoveredScreenProps {
  children: React.ReactNode;
}

const NO_BOX = {display: 'contents'} as const;

export function CoveredScreen({children}: CoveredScreenProps): React.JSX.Element {
  const focused = useIsFocused();
  return (
    <div inert={!focused} style={NO_BOX}>
      {children}
    </div>
  );
}

/** The `screenLayout` of every navigator. */
export const coveredScreenLayout = ({children}: CoveredScreenProps): React.JSX.Element => (
  <CoveredScreen>{children}</CoveredScreen>
);
