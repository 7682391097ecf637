/**
 * On the web an SVG with a role becomes a `<button>` inside the bar's own
 * button (the same label), which browsers refuse; the bar speaks for it.
 */
export const chevronAccessibility = () => ({}) as const;
