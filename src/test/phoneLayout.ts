/**
 * A rendered tree laid out as a phone lays it out. Jest draws no layout, so the
 * test renderer's views and their flattened styles go through Yoga, the layout
 * engine of the phones, in a script of its own (`yogaLayout.mjs`: the engine
 * is an ES module Jest does not load).
 */
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {Dimensions, StyleSheet} from 'react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';

const LAYOUT_SCRIPT = path.join(__dirname, 'yogaLayout.mjs');
/** The phones' own style of a vertical scroll view, under the caller's. */
const SCROLL_BASE = {flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflow: 'scroll'};

interface LayoutNode {
  id?: string;
  style: Record<string, unknown>;
  /** A text's font size: it is measured as one line. */
  text?: number;
  children: LayoutNode[];
}

/** A named view's box in window coordinates; `contentHeight` is its first child's height. */
export interface LaidOutBox {
  top: number;
  bottom: number;
  height: number;
  contentHeight: number;
}

function toNode(
  node: ReactTestRendererJSON,
  name: (node: ReactTestRendererJSON) => string | undefined,
): LayoutNode {
  const style = {...(StyleSheet.flatten(node.props.style) ?? {})} as Record<string, unknown>;
  const kids = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  let children = kids.map(kid => toNode(kid, name));
  if (node.type === 'RCTScrollView') {
    Object.assign(style, {...SCROLL_BASE, ...style});
    // The content container carries the scroll view's content style.
    const content = StyleSheet.flatten(node.props.contentContainerStyle) ?? {};
    children = children.map(child => ({...child, style: {...child.style, ...content}}));
  }
  const text = node.type === 'Text' ? Number(style.fontSize ?? 14) : undefined;
  return {id: name(node), style, text, children: text === undefined ? children : []};
}

/**
 * Lays out `root` in the window and gives the boxes of the views that `name`
 * names (by their props, type or test id).
 */
export function layOutAsPhone(
  root: ReactTestRendererJSON,
  name: (node: ReactTestRendererJSON) => string | undefined,
): Record<string, LaidOutBox> {
  const input = JSON.stringify({window: Dimensions.get('window'), root: toNode(root, name)});
  return JSON.parse(execFileSync(process.execPath, [LAYOUT_SCRIPT], {input}).toString());
}
