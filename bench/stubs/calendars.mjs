// The calendar's locale table, the only part that non-view code touches.
export const LocaleConfig = {locales: {}, defaultLocale: ''};
