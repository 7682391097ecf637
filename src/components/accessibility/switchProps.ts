/**
 * What a switch tells the screen reader besides its label: the role and
 * whether it is on, carried by the switch itself.
 */
export const switchProps = (checked: boolean) =>
  ({accessibilityRole: 'switch', accessibilityState: {checked}}) as const;
