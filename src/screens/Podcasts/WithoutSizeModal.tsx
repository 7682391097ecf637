/** The notice that the downloads have reached the storage limit. */
import React, {useEffect} from 'react';
import {StyleSheet, Text} from 'react-native';
import {Modal} from '../../components/modals';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {Analytics, VIEW} from '../../lib/analytics';
import {FontFamily, FontSize, getThemeColor} from '../../lib/theme';
import {t} from '../../lib/translation';
import {PODCAST_TEXT_KEYS} from './messages';

export interface WithoutSizeModalProps {
  visible: boolean;
  onRequestClose: () => void;
}

/**
 * The notice only goes away when the list closes it, so the platform's notice that it was
 * dismissed, which comes after the fade, has nothing to close; it could close a notice opened
 * again during the fade.
 */
const ignoreDismissal = (): void => undefined;

export function WithoutSizeModal({
  visible,
  onRequestClose,
}: WithoutSizeModalProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // Each opening is a view of its own.
  useEffect(() => {
    if (visible) {
      Analytics.trackView(VIEW.without_space);
    }
  }, [visible]);
  return (
    <Modal
      visible={visible}
      title={t(PODCAST_TEXT_KEYS.withoutSizeTitle)}
      onRequestClose={onRequestClose}
      onDismiss={ignoreDismissal}>
      <Text style={[styles.description, {color: getThemeColor(theme, 'text', 'post')}]}>
        {t(PODCAST_TEXT_KEYS.withoutSizeDescription)}
      </Text>
    </Modal>
  );
}

const styles = StyleSheet.create({
  description: {
    width: '100%',
    textAlign: 'center',
    fontFamily: FontFamily.regular,
    fontSize: FontSize.text,
  },
});

export default WithoutSizeModal;
