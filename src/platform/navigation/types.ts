export type RouteParams = Record<string, unknown> | undefined;

/**
 * Moves between screens on the root stack, above the tab bar, from anywhere:
 * view models navigate through this without a screen context.
 */
export type Navigator = {
  push(route: string, params?: RouteParams): void;
  replace(route: string, params?: RouteParams): void;
  /** Leaves only `route` on the stack; the open dialogs and sheets close too. */
  replaceAll(route: string, params?: RouteParams): void;
  /** Closes the open dialog, else the open bottom sheet, else pops the top screen. */
  goBack(): void;
  canGoBack(): boolean;
};
