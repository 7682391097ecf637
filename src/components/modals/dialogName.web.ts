/** The web draws a notice as a dialog, which the screen reader announces by this name. */
export const dialogNameProps = (name: string | undefined) => (name ? {'aria-label': name} : {});
