import type { Page } from 'playwright-core';

export type BrowserSpecContext = {
  /** The app's address, served from the web export. */
  appUrl: string;
  /** The marketplace test server the build talks to. */
  marketUrl: string;
};

/** One road through the app, run in a fresh browser context. */
export type BrowserSpec = {
  name: string;
  run(page: Page, context: BrowserSpecContext): Promise<void>;
};
