/** The widths of the feed's cards, pictures and videos, following the window. */
import {useMemo} from 'react';
import {useWindowDimensions} from 'react-native';
import {layoutConstants, themePadding, usePostImageStyles} from '../../lib/theme';

const {CONTAINER_PADDING, IMAGE_SCALE, VIDEO_SCALE} = layoutConstants.post;

/** The window width less a margin (`xl` by default). */
export function useWindowWidth(margin: number = themePadding.xl): number {
  const {width} = useWindowDimensions();
  return useMemo(() => width - margin, [width, margin]);
}

/** The picture of a card: the window less twice `xl`, at 140/347. */
export const usePictureStyle = () => usePostImageStyles(useWindowWidth(2 * themePadding.xl));

/** The video box of a card and the player's preview inside it. */
export function useVideoBox() {
  const width = useWindowWidth(themePadding.xl + 2 * CONTAINER_PADDING);
  return useMemo(
    () => ({
      width,
      box: {width, height: width * VIDEO_SCALE},
      preview: {width, height: width * IMAGE_SCALE},
    }),
    [width],
  );
}
