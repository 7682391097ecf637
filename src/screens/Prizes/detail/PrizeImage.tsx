/** The picture part of a prize's detail. */
import React from 'react';
import {AccessibleImage} from '../../../components/AccessibleImage';
import {PRIZE_TEST_IDS, PRIZE_VIEW_TYPES} from '../messages';
import {PrizeMediaPart, type PrizePartProps} from './PrizeMediaPart';
import {useDetailStyles} from './useDetailStyles';

/**
 * The shared media part reports the view and draws the texts, link and footers; this one adds only
 * the picture as its child. Without an image address the media box stays empty and the rest still
 * shows. The prize's title doubles as the picture's alternative text.
 */
export function PrizeImage({prize, sponsors, ads}: PrizePartProps): React.JSX.Element {
  const styles = useDetailStyles();
  return (
    <PrizeMediaPart
      prize={prize}
      sponsors={sponsors}
      ads={ads}
      viewType={PRIZE_VIEW_TYPES.image}
      testID={PRIZE_TEST_IDS.image}>
      {prize.image_url ? (
        <AccessibleImage
          testID={PRIZE_TEST_IDS.picture}
          source={{uri: prize.image_url}}
          style={styles.picture}
          resizeMode="contain"
          altText={prize.title}
        />
      ) : null}
    </PrizeMediaPart>
  );
}

export default PrizeImage;
