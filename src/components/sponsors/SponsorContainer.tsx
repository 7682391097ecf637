/** The list sponsor as a row of a list. */
import React from 'react';
import {Dimensions, Pressable, StyleSheet} from 'react-native';
import {t} from '../../lib/translation';
import type {Sponsor} from '../../validators/types';
import {AccessibleImage} from '../AccessibleImage';
import {NO_NAME_OR_URL_WARNING, SPONSOR_TEXT_KEYS} from './messages';
import {sendEventAndOpenLink} from './press';

export interface SponsorContainerProps {
  post: Sponsor;
  index: number;
}

/** Share of the window width that a sponsor row takes. */
const SPONSOR_ROW_WIDTH_SHARE = 0.9;

let rowWidth: number | undefined;

/** The row width, measured when the first sponsor row is drawn and kept. */
function getRowWidth(): number {
  if (rowWidth === undefined) {
    rowWidth = Dimensions.get('window').width * SPONSOR_ROW_WIDTH_SHARE;
  }
  return rowWidth;
}

/** The row's height for its picture's proportions; 0 when they are not usable. */
function getRowHeight(width: number, {width: sponsorWidth, height}: Sponsor): number {
  const aspectRatio = sponsorWidth / height;
  return Number.isFinite(aspectRatio) && aspectRatio > 0 ? width / aspectRatio : 0;
}

function press(sponsor: Sponsor): void {
  sendEventAndOpenLink(sponsor);
  if (!sponsor.name && !sponsor.url) {
    console.warn(NO_NAME_OR_URL_WARNING);
  }
}

export function SponsorContainer({post, index}: SponsorContainerProps): React.JSX.Element {
  const width = getRowWidth();
  const box = {width, height: getRowHeight(width, post)};
  return (
    <Pressable
      testID="sponsor-row"
      style={[styles.row, box]}
      onPress={() => press(post)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${t(SPONSOR_TEXT_KEYS.goToSponsor)} ${post.name ?? ''}`.trimEnd()}>
      <AccessibleImage key={index} source={{uri: post.asset}} style={box} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {alignSelf: 'center', marginBottom: 0},
});
