/** The video part of a prize's detail. */
import React from 'react';
import {VideoPlayer} from '../../../components/players/VideoPlayer';
import {PRIZE_TEST_IDS, PRIZE_VIEW_TYPES} from '../messages';
import {PrizeMediaPart, type PrizePartProps} from './PrizeMediaPart';
import {MEDIA_WIDTH} from './useDetailStyles';

/**
 * A prize whose `video_url` is empty or absent still renders the media part, with the same view
 * type and test id, but with nothing in it. The prize's picture goes to the player along with the
 * video, and its title as the alternative text.
 */
export function PrizeVideo({prize, sponsors, ads}: PrizePartProps): React.JSX.Element {
  return (
    <PrizeMediaPart
      prize={prize}
      sponsors={sponsors}
      ads={ads}
      viewType={PRIZE_VIEW_TYPES.video}
      testID={PRIZE_TEST_IDS.video}>
      {prize.video_url ? (
        <VideoPlayer
          visible
          width={MEDIA_WIDTH}
          video={prize.video_url}
          image={prize.image_url}
          youtube={false}
          live={false}
          fullscreen
          fullWidth
          altText={prize.title}
        />
      ) : null}
    </PrizeMediaPart>
  );
}

export default PrizeVideo;
