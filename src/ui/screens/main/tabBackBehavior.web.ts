/**
 * What back does at the root of a tab: in the browser it returns to the tab shown before, so a
 * tab switch is a step of the page's history and its back button never leaves the app.
 */
export const tabBackBehavior = 'history' as const;
