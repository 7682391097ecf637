/**
 * The title in capitals is only what the band shows: its alternative text
 * carries the title. On a phone a text that is not accessible is not read.
 */
export const unreadTitle = {} as const;
