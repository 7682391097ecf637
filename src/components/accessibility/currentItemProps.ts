/**
 * What marks the current item of a set, such as the station in use or the
 * open tab of a section: the screen reader says it is selected.
 */
export const currentItemProps = (current: boolean) =>
  ({accessibilityState: {selected: current}}) as const;
