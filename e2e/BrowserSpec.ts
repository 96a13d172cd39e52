import type { Page } from 'playwright-core';
import type { SentryReceiver } from '../src/testing/sentryReceiver';

export type BrowserSpecContext = {
  /** The app's address, served from the web export. */
  appUrl: string;
  /** The marketplace test server the build talks to. */
  marketUrl: string;
  /** The crash reports the build sends. */
  crashReports: SentryReceiver;
};

/** One road through the app, run in a fresh browser context. */
export type BrowserSpec = {
  name: string;
  /** Page errors that the spec causes on purpose; any other fails it. */
  expectedPageError?: RegExp;
  run(page: Page, context: BrowserSpecContext): Promise<void>;
};
