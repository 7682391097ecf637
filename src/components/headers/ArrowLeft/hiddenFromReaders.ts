/** Keeps a decorative drawing out of the screen reader's way. */
export const hiddenFromReaders = (accessible: boolean | undefined) => ({accessible}) as const;
