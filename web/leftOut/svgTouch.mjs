/**
 * What the web build's svg shapes use for press handling. react-native-svg
 * gives a shape its own press state machine only when the shape itself gets
 * `onPress`, `onPressIn`, `onPressOut` or `onLongPress`; the app presses
 * through the views around its drawings and never gives a drawing one, so the
 * machine stays out of the first script. A drawing given one stops with
 * `SVG_TOUCH_LEFT_OUT` as it is first drawn, rather than ignoring the press.
 */
export const SVG_TOUCH_LEFT_OUT =
  'Press handlers on svg shapes are left out of the web build: put the drawing inside a Pressable, ' +
  'or drop the svg press rewrite of web/lateLibraryParts.mts';

/** Stands for the library's mixin, which it applies to a shape with a press handler. */
export default function SvgTouchableMixin() {
  throw new Error(SVG_TOUCH_LEFT_OUT);
}
