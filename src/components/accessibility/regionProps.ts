/**
 * A named part of the window that the screen reader can jump to. Phones have
 * no such landmarks, and a label on a container would make it an extra stop
 * of the screen reader there: nothing is added.
 */
export const regionProps = (_label: string) => ({});
