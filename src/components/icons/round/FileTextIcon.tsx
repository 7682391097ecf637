import React from 'react';
import {PageOutline} from '../shapes';
import {ContrastOutlineDisc} from './secondaryDisc';

/** A page with a folded corner and three text lines. Takes no props. */
export default function FileTextIcon(): React.JSX.Element {
  return (
    <ContrastOutlineDisc>
      <PageOutline />
    </ContrastOutlineDisc>
  );
}
