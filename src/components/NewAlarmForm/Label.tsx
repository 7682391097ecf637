/** The name row: the alarm's label, edited in a one-line field that opens on a press. */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {isRecord} from '../../lib/isRecord';
import {getThemeColor, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {FORM_TEST_IDS, FORM_TEXT_KEYS} from './messages';
import {rowStyles} from './SwitchRow';

export interface LabelInputProps {
  label: string;
  /** Given the blur's event when the field lost the focus. */
  hideLabelForm: (blur?: unknown) => void;
  updateLabel: (label: string) => void;
}

/** The open field: focused once when it first shows; every change gives the whole text as typed. */
export function LabelInput({
  label,
  hideLabelForm,
  updateLabel,
}: LabelInputProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const input = useRef<TextInput>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    <TextInput
      ref={input}
      testID={FORM_TEST_IDS.labelInput}
      accessibilityLabel={t(FORM_TEXT_KEYS.labelTitle)}
      value={label}
      onChangeText={updateLabel}
      onBlur={hideLabelForm}
      onPressIn={() => hideLabelForm()}
      // VoiceOver's double tap would reach the field as a press, which closes it: it edits.
      onAccessibilityTap={() => input.current?.focus()}
      numberOfLines={1}
      style={[
        rowStyles.value,
        styles.input,
        {color: getThemeColor(theme, 'text', 'primary')},
        // The field's only outline: the help text's white reads on the screen, the icons' gray did not.
        {borderBottomColor: getThemeColor(theme, 'text', 'help')},
      ]}
    />
  );
}

export interface LabelProps {
  label: string;
  updateLabel: (label: string) => void;
}

/**
 * Whether a blur moves the focus to the element: a browser gives the focus to
 * the pressed row as the pointer goes down, before the row's press.
 */
const focusMovesTo = (blur: unknown, element: unknown): boolean =>
  element != null && isRecord(blur) && blur.relatedTarget === element;

export function Label({label, updateLabel}: LabelProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const [open, setOpen] = useState(false);
  const row = useRef<View>(null);
  const shown = label === '' ? t(FORM_TEXT_KEYS.noLabel) : label;
  const color = getThemeColor(theme, 'text', 'primary');
  // The open field sits below the checkbox, not in it: an accessible element
  // hides what it holds from the screen reader on iOS.
  return (
    <View>
      <Pressable
        ref={row}
        testID={FORM_TEST_IDS.label}
        accessibilityRole="checkbox"
        accessibilityState={{checked: open}}
        accessibilityLabel={`${t(FORM_TEXT_KEYS.labelTitle)} ${shown}`}
        onPress={() => setOpen(value => !value)}
        style={[rowStyles.block, open && styles.openTitle]}>
        {open ? (
          <Text style={[rowStyles.title, {color}]}>
            {t(FORM_TEXT_KEYS.labelTitle).toUpperCase()}
          </Text>
        ) : (
          // One text, so that the row reads its title and value as the row's name does.
          <Text style={[rowStyles.title, {color}]}>
            {t(FORM_TEXT_KEYS.labelTitle).toUpperCase()}
            {' \n'}
            <Text style={[rowStyles.value, {color}]}>{shown}</Text>
          </Text>
        )}
      </Pressable>
      {open ? (
        <View style={styles.openInput}>
          <LabelInput
            label={label}
            // A press on the row closes the field itself: closed by the blur first, the press
            // would open it again.
            hideLabelForm={blur => {
              if (!focusMovesTo(blur, row.current)) {
                setOpen(false);
              }
            }}
            updateLabel={updateLabel}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {borderBottomWidth: 1},
  // The row's padding goes round the title and the field together, as one block.
  openTitle: {paddingBottom: 0},
  openInput: {paddingHorizontal: themePadding.md, paddingBottom: themePadding.sm},
});
