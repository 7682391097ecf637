/** The minutes a snoozed alarm may wait, as the snooze picker offers them; the first is the default. */
export const SNOOZE_MINUTES = ['15', '20', '25', '30'] as const;
