/** The notice that another station, nearer to the user, replaced the stored one. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useCurrentStation, useSetStationReplaced} from '../../hooks/useStore';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor} from '../../lib/theme';
import {t} from '../../lib/translation';
import {CloseModalIcon} from '../icons';
import {CloseModalButton, FadingOverlay} from './FadingOverlay';

export interface ReplacedModalProps {
  visible: boolean;
}

/** The station's name in parentheses with a blank on each side; a single blank without a name. */
export const getStationPlaceholder = (name: unknown): string =>
  typeof name === 'string' && name !== '' ? ` (${name}) ` : ' ';

export function ReplacedModal({visible}: ReplacedModalProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const station = useCurrentStation();
  const setStationReplaced = useSetStationReplaced();
  const close = () => setStationReplaced(false);
  const text = t('replacedModalDescription', {station: getStationPlaceholder(station.name)});
  return (
    // Only its close button and the back request close it: the platform's dismissal, which comes
    // after the fade, could close a notice shown again meanwhile.
    <FadingOverlay visible={visible} onRequestClose={close} name={text}>
      <View
        style={[styles.tilted, {backgroundColor: getThemeColor(theme, 'background', 'primary')}]}>
        <View
          style={[styles.straight, {backgroundColor: getThemeColor(theme, 'background', 'modal')}]}>
          <View style={styles.closeRow}>
            <CloseModalButton onPress={close}>
              {/* The text's black: the icons' faint dark read at 1.45:1 on the white card. */}
              <CloseModalIcon color={getThemeColor(theme, 'text', 'modal')} />
            </CloseModalButton>
          </View>
          <Text style={[styles.text, {color: getThemeColor(theme, 'text', 'modal')}]}>{text}</Text>
        </View>
      </View>
    </FadingOverlay>
  );
}

const styles = StyleSheet.create({
  tilted: {width: '85%', transform: [{perspective: 1000}, {rotate: '-10deg'}]},
  straight: {padding: 16, transform: [{perspective: 1000}, {rotate: '10deg'}]},
  closeRow: {flexDirection: 'row', justifyContent: 'flex-start', marginBottom: 8},
  text: {textAlign: 'center', fontFamily: FontFamily.medium, fontSize: FontSize.text},
});

export default ReplacedModal;
