/*
 * Turns `liked` into two colours and hands both to the disc. The path sets no fill of its own, so
 * its inside takes the `fill` given to `CircleIcon`. When not liked, disc and inside are both
 * icon/secondary and only the contrast outline stands out; a missing `liked` counts as false.
 */
import React from 'react';
import {Path} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import CircleIcon from '../CircleIcon';

const HEART =
  'M9 15.5C9 15.5 2 11.3 2 6.6C2 4.3 3.8 2.5 6 2.5C7.3 2.5 8.4 3.2 9 4.2' +
  'C9.6 3.2 10.7 2.5 12 2.5C14.2 2.5 16 4.3 16 6.6C16 11.3 9 15.5 9 15.5Z';

/**
 * The like toggle of a track row: a heart outline whose inside and disc show
 * whether the track is liked.
 */
export default function HeartIcon({liked}: {liked?: boolean}): React.JSX.Element {
  const theme = useCurrentTheme();
  const secondary = getThemeColor(theme, 'icon', 'secondary');
  return (
    <CircleIcon
      circleSize={32}
      padding={8}
      width={18}
      height={18}
      backgroundColor={liked ? getThemeColor(theme, 'icon') : secondary}
      fill={liked ? getThemeColor(theme, 'icon', 'contrast') : secondary}>
      <Path
        d={HEART}
        stroke={getThemeColor(theme, 'icon', 'contrast')}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </CircleIcon>
  );
}
