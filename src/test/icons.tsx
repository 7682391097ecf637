/** Helpers for the icon tests. */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import Svg, {type SvgProps} from 'react-native-svg';

const names = new Map<string, string>();
const colours = new Map<string, string>();

/**
 * A stand-in colour lookup: a colour of its own for every theme, group and key
 * (no key taken as "primary"), so a test can tell which one an icon asked for.
 */
export function namedThemeColor(theme: string, group: string, key?: string | null): string {
  const name = `${theme}:${group}/${key ?? 'primary'}`;
  let colour = colours.get(name);
  if (colour === undefined) {
    colour = `#${(colours.size + 1).toString(16).padStart(6, '0')}`;
    colours.set(name, colour);
    names.set(colour, name);
  }
  return colour;
}

/** The stand-in colour of a group and key of a theme ("dark" when not given). */
export const themed = (group: string, key?: string, theme = 'dark'): string =>
  namedThemeColor(theme, group, key);

/** The names ("dark:icon/primary") of the stand-in theme colours that the drawing on screen uses. */
export function themeColoursOnScreen(): string[] {
  const found = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string' && names.has(value)) {
      found.add(names.get(value) as string);
    } else if (Array.isArray(value)) {
      value.forEach(visit);
    } else if (value && typeof value === 'object' && !React.isValidElement(value)) {
      Object.values(value).forEach(visit);
    }
  };
  screen.UNSAFE_root.findAll(node => typeof node.type !== 'string').forEach(node => {
    const {children: _children, ...props} = (node.props ?? {}) as Record<string, unknown>;
    visit(props);
  });
  return [...found].sort();
}

/** The theme module with `getThemeColor` replaced by `namedThemeColor`. */
export function themeModuleWithNamedColors(): object {
  return {...jest.requireActual('../lib/theme'), getThemeColor: namedThemeColor};
}

/** The props of the outermost drawing surface on screen. */
export function surface(): SvgProps {
  const [root] = screen.UNSAFE_getAllByType(Svg);
  if (!root) {
    throw new Error('no drawing surface on screen');
  }
  return root.props as SvgProps;
}

/** The flattened style of the round view on screen. */
export function disc(): ViewStyle {
  return StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style) as ViewStyle;
}

/** Every native element on screen that carries the given prop. */
export function hostsWithProp(prop: string): unknown[] {
  return screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props[prop] !== undefined,
  );
}

/** The props of every element of one drawing kit type, in drawing order. */
export function propsOf<P>(type: React.ComponentType<P>): P[] {
  return screen.UNSAFE_getAllByType(type).map(node => node.props as P);
}
