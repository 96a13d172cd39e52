/**
 * What back does at the root of a tab: nothing of the tabs' own, so back leaves the tab shell
 * as the system's back leaves any screen.
 */
export const tabBackBehavior = 'none' as const;
