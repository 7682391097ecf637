/** The generic fading modal: a card over a dimmed overlay, with an optional title and close cross. */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {CloseIcon} from '../icons';
import {CardContainer} from '../CardContainer';
import {CloseModalButton, FadingOverlay} from './FadingOverlay';

export interface ModalProps extends ViewProps {
  visible: boolean;
  title?: string;
  hideClose?: boolean;
  onRequestClose: () => void;
  onDismiss?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The share of the window's height that the card takes at most. */
export const CARD_MAX_HEIGHT = 0.9;

export function Modal({
  visible,
  title,
  hideClose = false,
  onRequestClose,
  onDismiss,
  containerStyle,
  children,
  style: contentStyle,
  ...contentProps
}: ModalProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const {height: windowHeight} = useWindowDimensions();
  const cardStyle = containerStyle ?? [
    styles.card,
    {
      backgroundColor: getThemeColor(theme, 'background', 'dark'),
      maxHeight: windowHeight * CARD_MAX_HEIGHT,
    },
  ];
  const content = (
    <View style={[styles.content, contentStyle]} {...contentProps}>
      {children}
    </View>
  );
  return (
    <FadingOverlay
      visible={visible}
      onRequestClose={onRequestClose}
      // On iOS the platform reports the dismissal once the fade has ended: a notice opened again
      // meanwhile must not take it as its own close.
      onDismiss={onDismiss ?? (visible ? undefined : onRequestClose)}
      name={title || contentProps.accessibilityLabel}>
      <CardContainer testID="modal-card" style={cardStyle}>
        {title ? (
          <View style={styles.header}>
            <View accessible accessibilityLabel={title} style={styles.titleBox}>
              <Text
                numberOfLines={2}
                style={[styles.title, {color: getThemeColor(theme, 'text', 'post')}]}>
                {title}
              </Text>
            </View>
            {hideClose ? null : (
              <CloseModalButton onPress={onRequestClose}>
                <CloseIcon size="20" />
              </CloseModalButton>
            )}
          </View>
        ) : null}
        {/* With large text or on a short window the content scrolls below the title and its
            close cross, which stay on screen. A card of the caller's own lays out its content
            itself. */}
        {containerStyle ? (
          content
        ) : (
          // A tap on a button of the notice presses it, though a keyboard may still be up.
          <ScrollView
            testID="modal-scroll"
            style={styles.scroll}
            alwaysBounceVertical={false}
            keyboardShouldPersistTaps="handled">
            {content}
          </ScrollView>
        )}
      </CardContainer>
    </FadingOverlay>
  );
}

const styles = StyleSheet.create({
  card: {width: '90%', alignSelf: 'center'},
  header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  titleBox: {width: '60%'},
  // As high as the content while it fits, no higher.
  scroll: {flexGrow: 0, flexShrink: 1},
  title: {fontFamily: FontFamily.black, fontSize: FontSize.title, textAlign: 'left'},
  content: {
    width: '100%',
    alignSelf: 'center',
    marginTop: themePadding.md,
    alignItems: 'flex-start',
  },
});

export default Modal;
