/** A named part of the window that the screen reader can jump to: a region landmark. */
export const regionProps = (label: string) => ({role: 'region', 'aria-label': label}) as const;
