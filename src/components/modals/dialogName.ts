/** Phones name a notice by what it shows: nothing to add. */
export const dialogNameProps = (_name: string | undefined) => ({});
