/**
 * The title in capitals is only what the band shows: its alternative text
 * carries the title. In a browser a text that is not accessible is still
 * read, so it is hidden from the screen reader.
 */
export const unreadTitle = {'aria-hidden': true} as const;
