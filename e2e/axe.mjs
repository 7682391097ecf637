/**
 * The accessibility check of a screen: axe-core's rules (WCAG A and AA, its
 * best practices and its experimental rules) over what the page shows,
 * failing on any violation with the screen, the rule and each node in the
 * message.
 */
import AxeBuilder from '@axe-core/playwright';

/**
 * axe leaves its experimental rules out unless asked; among them is the one
 * that a control's spoken name holds the text it shows
 * (label-content-name-mismatch). Not focus-order-semantics: it counts the two
 * empty stops with which react-native-web keeps Tab inside an open notice,
 * which hand the focus straight back to the notice.
 */
export const EXPERIMENTAL_RULES = [
  'css-orientation-lock',
  'hidden-content',
  'label-content-name-mismatch',
  'p-as-heading',
  'table-fake-caption',
  'td-has-header',
];
const RULES = Object.fromEntries(EXPERIMENTAL_RULES.map(rule => [rule, {enabled: true}]));

/**
 * Content the app does not write: a news article or a legal page is shown
 * inside a web view, which the web build draws as an iframe.
 */
export const NOT_THE_APPS = ['iframe'];

/** One line per node of each violation: the screen, the rule, its impact and the node. */
export function describeViolations(screen, violations) {
  return violations.flatMap(violation =>
    violation.nodes.map(
      node =>
        `${screen}: ${violation.id} (${violation.impact}) ${violation.help}\n` +
        `    at ${node.target.join(' ')}: ${node.html.slice(0, 200)}\n` +
        `    ${(node.failureSummary ?? '').split('\n').join('\n    ')}`,
    ),
  );
}

export async function accessibilityViolations(page) {
  let builder = new AxeBuilder({page}).options({rules: RULES});
  for (const selector of NOT_THE_APPS) {
    builder = builder.exclude(selector);
  }
  const {violations} = await builder.analyze();
  return violations;
}

/** Fails with every violation of the screen that the page shows now. */
export async function checkAccessibility(page, screen) {
  const lines = describeViolations(screen, await accessibilityViolations(page));
  if (lines.length > 0) {
    throw new Error(`Accessibility violations on ${screen}:\n${lines.join('\n')}`);
  }
}
