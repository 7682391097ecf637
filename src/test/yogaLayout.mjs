// Lays out a tree of React Native styles with Yoga, the engine the phones use (see phoneLayout.ts).
// Input (stdin): {window: {width, height}, root}; a node is {id?, style, text?: fontSize, children}.
// Output: {[id]: {top, bottom, height, contentHeight}} in window coordinates.
import Yoga, {
  Align,
  Edge,
  FlexDirection,
  Justify,
  Overflow,
  Gutter,
  PositionType,
} from 'yoga-layout';

const ALIGN = {
  'flex-start': Align.FlexStart,
  'flex-end': Align.FlexEnd,
  center: Align.Center,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  auto: Align.Auto,
};
const JUSTIFY = {
  'flex-start': Justify.FlexStart,
  'flex-end': Justify.FlexEnd,
  center: Justify.Center,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const DIR = {
  column: FlexDirection.Column,
  row: FlexDirection.Row,
  'column-reverse': FlexDirection.ColumnReverse,
  'row-reverse': FlexDirection.RowReverse,
};
/**
 * Each key is the ending of a style name: '' gives `padding` and `margin`, 'Top' gives
 * `paddingTop` and `marginTop`.
 */
const EDGES = {
  '': Edge.All,
  Top: Edge.Top,
  Bottom: Edge.Bottom,
  Left: Edge.Left,
  Right: Edge.Right,
  Start: Edge.Start,
  End: Edge.End,
  Horizontal: Edge.Horizontal,
  Vertical: Edge.Vertical,
};

/**
 * Picks the Yoga setter by name: 40 for 'setWidth' calls setWidth(40), and '50%' calls
 * setWidthPercent(50). Anything else, such as undefined or 'auto', calls nothing and leaves the
 * node's default.
 */
function size(node, setter, value) {
  if (typeof value === 'number') node[setter](value);
  else if (typeof value === 'string' && value.endsWith('%'))
    node[`${setter}Percent`](parseFloat(value));
}

/**
 * Makes the Yoga node of one entry and, by recursion, those of its children. The `nodes` list is
 * shared by the whole recursion and collects the [id, node] pairs to be measured once the tree is
 * laid out.
 */
function build(entry, nodes) {
  const node = Yoga.Node.create();
  const s = entry.style ?? {};
  size(node, 'setWidth', s.width);
  size(node, 'setHeight', s.height);
  size(node, 'setMinHeight', s.minHeight);
  size(node, 'setMaxHeight', s.maxHeight);
  size(node, 'setMinWidth', s.minWidth);
  size(node, 'setMaxWidth', s.maxWidth);
  if (typeof s.flex === 'number') node.setFlex(s.flex);
  if (typeof s.flexGrow === 'number') node.setFlexGrow(s.flexGrow);
  if (typeof s.flexShrink === 'number') node.setFlexShrink(s.flexShrink);
  if (s.flexDirection) node.setFlexDirection(DIR[s.flexDirection]);
  if (s.alignItems) node.setAlignItems(ALIGN[s.alignItems]);
  if (s.alignSelf) node.setAlignSelf(ALIGN[s.alignSelf]);
  if (s.justifyContent) node.setJustifyContent(JUSTIFY[s.justifyContent]);
  if (s.overflow === 'scroll') node.setOverflow(Overflow.Scroll);
  if (s.overflow === 'hidden') node.setOverflow(Overflow.Hidden);
  if (s.position === 'absolute') node.setPositionType(PositionType.Absolute);
  for (const [key, edge] of [
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
    ['left', Edge.Left],
    ['right', Edge.Right],
    ['start', Edge.Start],
    ['end', Edge.End],
  ]) {
    if (typeof s[key] === 'number') node.setPosition(edge, s[key]);
  }
  // The order of these calls doesn't matter, as Yoga prefers the narrower edge: with padding 10
  // and paddingTop 4 the top gets 4 and the other sides 10.
  for (const [suffix, edge] of Object.entries(EDGES)) {
    if (typeof s[`padding${suffix}`] === 'number') node.setPadding(edge, s[`padding${suffix}`]);
    if (typeof s[`margin${suffix}`] === 'number') node.setMargin(edge, s[`margin${suffix}`]);
  }
  if (typeof s.borderWidth === 'number') {
    node.setBorder(Edge.All, s.borderWidth);
  }
  if (typeof s.gap === 'number') node.setGap(Gutter.All, s.gap);
  // A font size of 14 measures 112 wide and 17 high (16.8 rounded up), whatever width is on offer.
  // Yoga refuses children on a measured node, so a text entry must be a leaf.
  if (typeof entry.text === 'number') {
    // One line of text, as tall as its font size and a fifth.
    node.setMeasureFunc(() => ({width: entry.text * 8, height: Math.ceil(entry.text * 1.2)}));
  }
  (entry.children ?? []).forEach((child, index) => node.insertChild(build(child, nodes), index));
  if (entry.id) nodes.push([entry.id, node]);
  return node;
}

let input = '';
process.stdin.on('data', chunk => (input += chunk));
// The input is parsed only at its end, since a chunk may stop in the middle of the JSON.
process.stdin.on('end', () => {
  const {window, root} = JSON.parse(input);
  const nodes = [];
  const tree = build(root, nodes);
  // Computed values exist only after this call, so it comes before the reading loop.
  tree.calculateLayout(window.width, window.height);
  const out = {};
  for (const [id, node] of nodes) {
    let top = 0;
    // Yoga gives a top relative to the parent, so the tops up to the root are added: 5 in a parent
    // at 20 under a root at 0 gives 25.
    for (let n = node; n; n = n.getParent()) top += n.getComputedTop();
    // The content's height is that of the first child alone, which can exceed the node's own
    // height when it scrolls; a node without children reports 0.
    const first = node.getChildCount() > 0 ? node.getChild(0) : null;
    out[id] = {
      top,
      height: node.getComputedHeight(),
      bottom: top + node.getComputedHeight(),
      contentHeight: first ? first.getComputedHeight() : 0,
    };
  }
  process.stdout.write(JSON.stringify(out));
});
