/** The screen header that gives way to the screen's header sponsor. */
import React from 'react';
import {backgroundGeneric} from '../../assets/images';
import {themePadding} from '../../lib/theme';
import ScreenButtonHeader, {type ScreenButtonHeaderProps} from '../headers/ScreenButtonHeader';
import {useMaybeHeaderSponsor} from './hooks';
import type {SponsorScreens} from './types';

export interface SponsorScreenButtonHeaderProps extends ScreenButtonHeaderProps {
  /** The screen whose header sponsor the header gives way to; none without it. */
  screen?: SponsorScreens;
}

/**
 * With a header sponsor, the header leaves out its picture band (the sponsor
 * takes its place) and keeps its buttons below a top margin; without one it
 * shows the given picture or the generic background.
 */
export function SponsorScreenButtonHeader({
  screen,
  image,
  ...props
}: SponsorScreenButtonHeaderProps): React.JSX.Element {
  const {sponsor} = useMaybeHeaderSponsor(screen);
  return sponsor ? (
    <ScreenButtonHeader {...props} withSponsor image={undefined} marginTop={themePadding.lg} />
  ) : (
    <ScreenButtonHeader
      {...props}
      withSponsor={false}
      image={image || backgroundGeneric}
      marginTop={0}
    />
  );
}
