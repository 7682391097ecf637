/**
 * What a navigator wraps each of its screens in. A screen that another one
 * covers is hidden from the screen reader by the navigator itself; on a phone
 * nothing more is needed.
 */
import React from 'react';

export interface CoveredScreenProps {
  children: React.ReactNode;
}

export function CoveredScreen({children}: CoveredScreenProps): React.JSX.Element {
  return <>{children}</>;
}

/** The `screenLayout` of every navigator. */
export const coveredScreenLayout = ({children}: CoveredScreenProps): React.JSX.Element => (
  <CoveredScreen>{children}</CoveredScreen>
);
