/**
 * The accessibility check of a screen: axe-core's rules (WCAG A and AA and
 * its best practices) over what the page shows, failing on any violation
 * with the screen, the rule and each node in the message.
 */
import AxeBuilder from '@axe-core/playwright';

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
  let builder = new AxeBuilder({page});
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
