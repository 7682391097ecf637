/** Screen-reader checks over the rendered tree. */
import type {ReactTestInstance} from 'react-test-renderer';

/**
 * The drawn views above a node that are accessible elements, each named by
 * its accessibility label, else its test id, else its type. On iOS such an
 * element is read as one and hides every view it holds, so a control meant to
 * be reached on its own has none.
 */
export function accessibleAncestors(node: ReactTestInstance): string[] {
  const found: string[] = [];
  for (let above = node.parent; above !== null; above = above.parent) {
    const {type, props} = above;
    if (typeof type === 'string' && props.accessible === true) {
      found.push(String(props.accessibilityLabel ?? props.testID ?? type));
    }
  }
  return found;
}
