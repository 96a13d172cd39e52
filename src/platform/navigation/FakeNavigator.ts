/*
 * Plays the root stack with a plain array of route names, logging each call before changing the
 * array. Params are kept only in the log. replaceAll also closes the layers of the real, shared
 * dialog and sheet hosts.
 */
import { closeAllLayers } from './dialogHost';
import type { Navigator, RouteParams } from './types';

export type NavigationCall = {
  action: 'push' | 'replace' | 'replaceAll' | 'goBack';
  route?: string;
  params?: RouteParams;
};

/** Records navigation and keeps a stack of route names, for tests. */
export class FakeNavigator implements Navigator {
  calls: NavigationCall[] = [];
  stack: string[];

  constructor(initial: string[] = ['SplashScreen']) {
    this.stack = [...initial];
  }

  push(route: string, params?: RouteParams): void {
    this.calls.push({ action: 'push', route, params });
    this.stack.push(route);
  }

  replace(route: string, params?: RouteParams): void {
    this.calls.push({ action: 'replace', route, params });
    this.stack[this.stack.length - 1] = route;
  }

  replaceAll(route: string, params?: RouteParams): void {
    this.calls.push({ action: 'replaceAll', route, params });
    this.stack = [route];
    closeAllLayers();
  }

  goBack(): void {
    this.calls.push({ action: 'goBack' });
    // The last route stays: from ['A', 'B'] one call leaves ['A'] and a second changes nothing,
    // though both are logged.
    if (this.stack.length > 1) {
      this.stack.pop();
    }
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }
}
