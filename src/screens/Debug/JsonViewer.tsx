/** A small viewer of JSON-like data for the debug screen: one text row per value. */
import React from 'react';
import {Button, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {getError} from '../../lib/helpers';
import {isRecord} from '../../lib/isRecord';

/**
 * Stands for null, undefined, zero, an empty text, an empty list and an empty record. The value
 * false is not among them: it shows as "false".
 */
export const EMPTY_VALUE = 'empty';
export const FUNCTION_VALUE = 'Function';
/**
 * Both the name and the React key of the row that heads the keys of a record.
 */
export const ALL_ROW = 'All';
export const REMOVE_ALL_TEXT = 'Remove all keys at once';
export const VIEWER_FAILURE = '[screens/Debug, JsonContainer] The rows could not be built';

/** A plain platform button in a blue that white text reads on at 4.5:1. */
export const DEBUG_BUTTON_COLOR = '#1565C0';

/**
 * The props are spread after the colour, so a caller that passes its own color wins over the
 * default.
 */
export function DebugButton(props: React.ComponentProps<typeof Button>): React.JSX.Element {
  return <Button color={DEBUG_BUTTON_COLOR} {...props} />;
}

/**
 * Receives the full row name, not the shortened label on the button.
 */
export type RemoveRow = (name: string) => void;
export type ReportError = (message: string) => void;

/**
 * With alwaysVisible the section has a plain title and ignores visible and onToggle. Otherwise the
 * parent owns the open state: it passes visible and changes it in onToggle.
 */
export interface CollapsibleProps {
  title: string;
  alwaysVisible?: boolean;
  visible?: boolean;
  onToggle?: () => void;
  children?: React.ReactNode;
}

/**
 * Keeps no state of its own. Children of a closed section are not mounted at all, so their rows
 * are neither built nor able to fail until the section is opened.
 */
export function Collapsible({
  title,
  alwaysVisible = false,
  visible = false,
  onToggle,
  children,
}: CollapsibleProps): React.JSX.Element {
  return (
    <View style={styles.section}>
      {alwaysVisible ? (
        <Text style={styles.title}>{title}</Text>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{expanded: visible}}
          onPress={onToggle}>
          <Text style={styles.title}>{title}</Text>
        </TouchableOpacity>
      )}
      {alwaysVisible || visible ? children : null}
    </View>
  );
}

/** The part of a row name after its first ":", or the whole name. */
export const getRemoveLabel = (name: string): string => {
  const colon = name.indexOf(':');
  return colon === -1 ? name : name.slice(colon + 1);
};

export interface JsonStringElementProps {
  value?: unknown;
  name?: string;
  onRemove?: RemoveRow;
}

/**
 * The row that the other components end in. The button appears only when onRemove is given, and it
 * hands back the full name although its title shows the short label.
 */
export function JsonStringElement({
  value,
  name = '',
  onRemove,
}: JsonStringElementProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{`${name}: ${value === undefined ? '' : String(value)}`}</Text>
      {onRemove ? (
        <DebugButton title={`Remove (${getRemoveLabel(name)})`} onPress={() => onRemove(name)} />
      ) : null}
    </View>
  );
}

export interface JsonElementProps {
  value: unknown;
  name: string;
  onRemove?: RemoveRow;
  onError?: ReportError;
}

/**
 * Chooses the text by the kind of the value, and the order of the checks matters: booleans come
 * before the test for falsy values, and lists before records. A record with keys goes back to
 * JsonContainer, so the two call each other down through nested data until they reach plain
 * values.
 */
export function JsonElement({value, name, onRemove, onError}: JsonElementProps): React.JSX.Element {
  if (typeof value === 'function') {
    return <JsonStringElement name={name} value={FUNCTION_VALUE} onRemove={onRemove} />;
  }
  // Handled before the falsy check below, where false would turn into "empty".
  if (typeof value === 'boolean') {
    return <JsonStringElement name={name} value={String(value)} onRemove={onRemove} />;
  }
  // Takes texts, numbers, null and undefined. The || maps zero and the empty text to the
  // placeholder as well, so a count of 0 reads "empty".
  if (typeof value !== 'object' || !value) {
    return <JsonStringElement name={name} value={value || EMPTY_VALUE} onRemove={onRemove} />;
  }
  // Lists stay on one row: ['a', 'b'] becomes "a,b". An empty list joins to an empty text and so
  // shows the placeholder. Records inside a list are not opened, just turned into text by String.
  if (Array.isArray(value)) {
    const text = value.map(entry => String(entry)).join(',');
    return <JsonStringElement name={name} value={text || EMPTY_VALUE} onRemove={onRemove} />;
  }
  // This check also ends the recursion. JsonContainer passes an empty record to this component, so
  // giving it back to JsonContainer would go round without end.
  if (Object.keys(value).length === 0) {
    return <JsonStringElement name={name} value={EMPTY_VALUE} />;
  }
  // onRemove is left out on purpose of the nested rows: their names are paths such as
  // "session.profile.city", which are not keys that could be removed.
  return <JsonContainer data={value} name={name} onError={onError} />;
}

export interface JsonContainerProps {
  data: unknown;
  name: string;
  onRemove?: RemoveRow;
  onError?: ReportError;
}

/**
 * An empty parent name adds no dot, so the top-level rows of the storage keep their exact keys;
 * "session" and "logged" give "session.logged".
 */
const childName = (name: string, key: string): string => (name === '' ? key : `${name}.${key}`);

/**
 * Turns a record with keys into a heading row plus one element per key, and passes anything else
 * on as a single value. The names are worked out once and shared by the rows and by the removal of
 * all keys.
 */
export function JsonContainer({
  data,
  name,
  onRemove,
  onError,
}: JsonContainerProps): React.JSX.Element {
  let rows: React.JSX.Element[];
  // Covers reading the keys and values, for instance a getter that throws. The elements are only
  // created here and drawn later by React, so an error thrown while a child draws is not caught by
  // this block.
  try {
    if (isRecord(data) && Object.keys(data).length > 0) {
      const keys = Object.keys(data);
      const names = keys.map(key => childName(name, key));
      // Works on the names of this draw and calls onRemove once per key, in the order of the rows.
      // Where no onRemove was passed, the optional call does nothing.
      const removeAll = () => names.forEach(row => onRemove?.(row));
      rows = [
        <JsonStringElement
          key={ALL_ROW}
          name={ALL_ROW}
          value={REMOVE_ALL_TEXT}
          onRemove={removeAll}
        />,
        ...keys.map((key, index) => (
          <JsonElement
            key={key}
            value={data[key]}
            name={names[index] as string}
            onRemove={onRemove}
            onError={onError}
          />
        )),
      ];
    } else {
      // An empty record, a list, a plain value or undefined becomes one row under the container's
      // own name.
      rows = [
        <JsonElement key={name} value={data} name={name} onRemove={onRemove} onError={onError} />,
      ];
    }
  } catch (error) {
    const {message} = getError(error);
    console.warn(VIEWER_FAILURE, message);
    onError?.(message);
    // One placeholder row replaces all rows, without a remove button, so a half-built list is
    // never shown.
    rows = [<JsonStringElement key={name} name={name} value={EMPTY_VALUE} />];
  }
  return <View>{rows}</View>;
}

export const FORCED_CRASH_MESSAGE = 'A crash forced from the debug screen';

/**
 * Fails to draw, which is what this view is for. A bare text outside a text
 * view is refused by the phones only: the web build draws it, so the view
 * throws instead.
 */
export function ComponentWithError(): React.JSX.Element {
  // Throws during the draw itself, so mounting the component is enough to set it off.
  throw new Error(FORCED_CRASH_MESSAGE);
}

const styles = StyleSheet.create({
  section: {paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#DDDDDD'},
  title: {fontSize: 16, fontWeight: 'bold', color: '#111111', paddingVertical: 6},
  row: {paddingVertical: 2, gap: 4},
  text: {fontSize: 13, color: '#222222'},
});
