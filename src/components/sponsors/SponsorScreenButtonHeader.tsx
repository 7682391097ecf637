/** The screen header that gives way to the screen's header sponsor. */
import React, {useContext} from 'react';
import {backgroundGeneric} from '../../assets/images';
import {themePadding} from '../../lib/theme';
import ScreenButtonHeader, {type ScreenButtonHeaderProps} from '../headers/ScreenButtonHeader';
import {useMaybeHeaderSponsor} from './hooks';
import {SponsorOverlapContext} from './overlap';
import type {SponsorScreens} from './types';

export interface SponsorScreenButtonHeaderProps extends ScreenButtonHeaderProps {
  /** The screen whose header sponsor the header gives way to; none without it. */
  screen?: SponsorScreens;
  /** The item the screen shows (a prize id on a prize's detail). */
  id?: string;
}

/**
 * With a header sponsor, the header leaves out its picture band (the sponsor
 * takes its place) and keeps its buttons below a top margin; without one it
 * shows the given picture or the generic background. The margin counts from
 * the picture's lower edge: where the frame lets the picture lie over the
 * content, the header starts that much lower, so that nothing covers its
 * buttons.
 */
export function SponsorScreenButtonHeader({
  screen,
  id,
  image,
  ...props
}: SponsorScreenButtonHeaderProps): React.JSX.Element {
  const {sponsor} = useMaybeHeaderSponsor(screen, id);
  const overlap = useContext(SponsorOverlapContext);
  return sponsor ? (
    <ScreenButtonHeader
      {...props}
      withSponsor
      image={undefined}
      marginTop={overlap + themePadding.lg}
    />
  ) : (
    <ScreenButtonHeader
      {...props}
      withSponsor={false}
      image={image || backgroundGeneric}
      marginTop={0}
    />
  );
}
