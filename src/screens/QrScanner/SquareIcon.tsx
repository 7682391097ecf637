/** The viewfinder over the camera: four corner marks around the middle of the picture. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor, layoutConstants, normalize} from '../../lib/theme';

/** Each corner: two strokes of 48 units meeting 2 units inside the 260-unit box. */
export const CORNERS = [
  'M50 2 L2 2 L2 50',
  'M258 50 L258 2 L210 2',
  'M210 258 L258 258 L258 210',
  'M2 210 L2 258 L50 258',
] as const;

const SHARE = '70%';

export function SquareIcon(): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Svg width={SHARE} height={SHARE} viewBox="0 0 260 260" fill="none">
        {CORNERS.map(d => (
          <Path
            key={d}
            d={d}
            stroke={getThemeColor(theme, 'icon', 'contrast')}
            strokeWidth={normalize(4)}
            strokeLinecap="round"
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {...layoutConstants.overlay, alignItems: 'center', justifyContent: 'center'},
});

export default SquareIcon;
