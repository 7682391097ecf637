import React from 'react';
import type {ColorValue} from 'react-native';
import {Circle, G, Path, type SvgProps} from 'react-native-svg';
import {ByHeight, ByOptionalHeight, ByWidth, FilledPaths, type Box} from './roots';
import {HIDDEN_FROM_SCREEN_READERS, type HeightDrivenProps, type WidthDrivenProps} from './sizing';

/** The prop that paints a drawing's shapes; the other one goes to the root. */
export type Paint = 'fill' | 'color';

function splitPaint<P extends SvgProps>(props: P, paint: Paint): [ColorValue | undefined, P] {
  const {fill, color, ...others} = props;
  return paint === 'fill' ? [fill, {...others, color} as P] : [color, {...others, fill} as P];
}

function named<C extends React.FunctionComponent<never>>(name: string, component: C): C {
  component.displayName = name;
  return component;
}

/** A drawing of filled shapes whose width follows its height. */
/* @__NO_SIDE_EFFECTS__ */
export function filledByHeight(
  name: string,
  box: Box,
  paths: readonly string[],
  paint: Paint,
  {hidden = false}: {hidden?: boolean} = {},
) {
  return named(name, (props: HeightDrivenProps): React.JSX.Element => {
    const [colour, root] = splitPaint(props, paint);
    return (
      <ByHeight box={box} {...(hidden ? HIDDEN_FROM_SCREEN_READERS : undefined)} {...root}>
        <FilledPaths paths={paths} fill={colour} />
      </ByHeight>
    );
  });
}

/** A drawing of filled shapes whose width follows an optional height. */
/* @__NO_SIDE_EFFECTS__ */
export function filledByOptionalHeight(
  name: string,
  box: Box,
  fallbackWidth: number,
  paths: readonly string[],
  paint: Paint,
) {
  return named(name, (props: SvgProps): React.JSX.Element => {
    const [colour, root] = splitPaint(props, paint);
    return (
      <ByOptionalHeight box={box} fallbackWidth={fallbackWidth} {...root}>
        <FilledPaths paths={paths} fill={colour} />
      </ByOptionalHeight>
    );
  });
}

/** A background of shapes filled `color`, whose height follows its width. */
/* @__NO_SIDE_EFFECTS__ */
export function filledByWidth(name: string, box: Box, paths: readonly string[]) {
  return named(name, (props: WidthDrivenProps): React.JSX.Element => {
    const [colour, root] = splitPaint(props, 'color');
    return (
      <ByWidth box={box} {...root}>
        <FilledPaths paths={paths} fill={colour} />
      </ByWidth>
    );
  });
}

/** A background of a band and a disc of radius 32.78, filled `color`, sized by its height. */
/* @__NO_SIDE_EFFECTS__ */
export function bandAndDisc(name: string, box: Box, band: string, [cx, cy]: Box) {
  return named(name, (props: HeightDrivenProps): React.JSX.Element => {
    const [colour, root] = splitPaint(props, 'color');
    return (
      <ByHeight box={box} {...root}>
        <G fill={colour}>
          <Path d={band} />
          <Circle cx={cx} cy={cy} r={32.78} />
        </G>
      </ByHeight>
    );
  });
}

/** Star outlines in light grey strokes, sized by the height. */
/* @__NO_SIDE_EFFECTS__ */
export function starOutlines(name: string, box: Box, stars: readonly string[]) {
  return named(name, (props: HeightDrivenProps): React.JSX.Element => (
    <ByHeight box={box} {...props}>
      <G stroke="#f2f2f2" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {stars.map(d => (
          <Path key={d} d={d} />
        ))}
      </G>
    </ByHeight>
  ));
}
