/** The header and footer sponsor pictures and their press. */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {navigate} from '../../lib/navigation';
import {layoutConstants} from '../../lib/theme';
import {t} from '../../lib/translation';
// Straight from its module: the navigation barrel mounts screens that draw sponsors.
import {getRoute} from '../../navigation/screens';
import {sameSponsor} from '../../validators/equality';
import type {Maybe, PositionMode} from '../../validators/types';
import {AccessibleImage} from '../AccessibleImage';
import {FOOTER_LABEL_SUFFIX, LIVE_NAVIGATE_TARGETS, SPONSOR_TEXT_KEYS} from './messages';
import {sendEventAndOpenLink} from './press';
import type {ChosenSponsor} from './types';

export interface SponsorPictureProps {
  sponsor: ChosenSponsor;
}

export interface SponsorViewProps {
  type: PositionMode;
  sponsor?: Maybe<ChosenSponsor>;
}

/** The label of a header picture: what a press opens. */
function getHeaderLabel({name, navigate: target}: ChosenSponsor): string {
  const live = typeof target === 'string' && LIVE_NAVIGATE_TARGETS.includes(target.toLowerCase());
  const what = live ? t(SPONSOR_TEXT_KEYS.live) : name || target || '';
  return `${t(SPONSOR_TEXT_KEYS.open)} ${what}`;
}

/** A header picture without a link opens its screen of the app. */
function pressHeader(sponsor: ChosenSponsor): void {
  sendEventAndOpenLink(sponsor);
  if (!sponsor.url && sponsor.navigate) {
    navigate(getRoute(sponsor.navigate));
  }
}

function Picture({sponsor}: SponsorPictureProps): React.JSX.Element {
  return (
    <AccessibleImage
      source={{uri: sponsor.asset}}
      style={{width: sponsor.imageWidth, height: sponsor.imageHeight}}
      resizeMode="contain"
    />
  );
}

function Header({sponsor}: SponsorPictureProps): React.JSX.Element {
  return (
    <Pressable
      testID="sponsor-header"
      style={[styles.picture, styles.top]}
      onPress={() => pressHeader(sponsor)}
      accessible
      accessibilityRole="link"
      accessibilityLabel={getHeaderLabel(sponsor)}>
      <Picture sponsor={sponsor} />
    </Pressable>
  );
}

function Footer({sponsor}: SponsorPictureProps): React.JSX.Element {
  return (
    <Pressable
      testID="sponsor-footer"
      style={[styles.picture, styles.bottom]}
      onPress={() => sendEventAndOpenLink(sponsor)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${t(SPONSOR_TEXT_KEYS.goTo)}${FOOTER_LABEL_SUFFIX}`}>
      <Picture sponsor={sponsor} />
    </Pressable>
  );
}

/** Redrawn only when the sponsor's name, link, screen or picture changes. */
const sameSponsorProps = (
  previous: {sponsor?: Maybe<ChosenSponsor>},
  next: {sponsor?: Maybe<ChosenSponsor>},
): boolean => sameSponsor({sponsor: previous.sponsor}, {sponsor: next.sponsor});

/** The header picture over the top edge of its parent, above the content. */
export const SponsorHeader = React.memo(Header, sameSponsorProps);
/** The footer picture over the bottom edge of its parent. */
export const SponsorFooter = React.memo(Footer, sameSponsorProps);

function View_({type, sponsor}: SponsorViewProps): React.JSX.Element | null {
  if (!sponsor) {
    return null;
  }
  return type === 'header' ? (
    <SponsorHeader sponsor={sponsor} />
  ) : (
    <SponsorFooter sponsor={sponsor} />
  );
}

/** The sponsor picture of its position; nothing without a sponsor. */
export const SponsorView = React.memo(View_, sameSponsorProps);

const styles = StyleSheet.create({
  picture: {
    position: 'absolute',
    zIndex: layoutConstants.zIndex.front,
    left: 0,
    margin: 0,
  },
  top: {top: 0},
  bottom: {bottom: 0},
});
