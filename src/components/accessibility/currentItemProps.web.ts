/**
 * In a browser a button may not be selected: the current item of a set is
 * marked as the current one instead, which screen readers say as well. The
 * web views pass the attribute on; React Native's own types do not list it.
 */
export const currentItemProps = (current: boolean) =>
  (current ? {'aria-current': 'true'} : {}) as {accessibilityState?: {selected: boolean}};
