import React from 'react';
import type {ColorValue} from 'react-native';
import Svg, {Path, type NumberProp, type SvgProps} from 'react-native-svg';
import {
  boxForOptionalHeight,
  heightForWidth,
  widthForHeight,
  type HeightDrivenProps,
  type WidthDrivenProps,
} from './sizing';

/** A view box from 0, 0 with this width and height. */
export type Box = readonly [width: number, height: number];

const viewBoxOf = ([width, height]: Box): string => `0 0 ${width} ${height}`;

/**
 * The root of a drawing whose width follows its height. The caller's other
 * props come after, so a `width` of theirs replaces the computed one.
 */
export function ByHeight({
  box,
  height,
  ...props
}: HeightDrivenProps & {box: Box}): React.JSX.Element {
  return (
    <Svg
      viewBox={viewBoxOf(box)}
      width={widthForHeight(height, box[0] / box[1])}
      height={height}
      {...props}
    />
  );
}

/** As `ByHeight`, with a fallback width and no height when no height is given. */
export function ByOptionalHeight({
  box,
  fallbackWidth,
  height,
  ...props
}: SvgProps & {box: Box; fallbackWidth: number}): React.JSX.Element {
  return (
    <Svg
      viewBox={viewBoxOf(box)}
      {...boxForOptionalHeight(height, box[0] / box[1], fallbackWidth)}
      {...props}
    />
  );
}

/** The root of a background whose height follows its width. */
export function ByWidth({box, width, ...props}: WidthDrivenProps & {box: Box}): React.JSX.Element {
  return (
    <Svg
      viewBox={viewBoxOf(box)}
      width={width}
      height={heightForWidth(width, box[1] / box[0])}
      {...props}
    />
  );
}

/** The root of a drawing with a box of its own, which the caller's props may replace. */
export function Boxed({
  box,
  width,
  height,
  ...props
}: SvgProps & {box: Box; width: NumberProp; height: NumberProp}): React.JSX.Element {
  return <Svg viewBox={viewBoxOf(box)} width={width} height={height} {...props} />;
}

/** Filled shapes, one path each, in one colour (or the inherited paint without one). */
export function FilledPaths({
  paths,
  fill,
}: {
  paths: readonly string[];
  fill: ColorValue | undefined;
}): React.JSX.Element {
  return (
    <>
      {paths.map(d => (
        <Path key={d} d={d} fill={fill} />
      ))}
    </>
  );
}
