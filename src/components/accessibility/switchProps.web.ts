/**
 * On the web the switch draws a checkbox input with the role "switch" that
 * carries its checked state; the same state on the wrapper around it would be
 * an attribute that a plain element may not have.
 */
export const switchProps = (_checked: boolean) => ({});
