import type { Page } from 'playwright-core';
import type { TestServer } from '../server/testServer';
import type { AuthEmulatorHandle } from '../src/testing/authEmulator';
import type { SentryReceiver } from '../src/testing/sentryReceiver';

export type BrowserTestContext = {
  /** The app's address, served from the web export. */
  appUrl: string;
  /** The folder of that export, for a road that serves it itself. */
  exportDir: string;
  /** The marketplace test server the build talks to. */
  marketUrl: string;
  /** The test server itself: what it saw, and its hooks. */
  market: TestServer;
  /** The crash reports the build sends. */
  crashReports: SentryReceiver;
  /** The Firebase Auth emulator the build signs in with; only for tests that ask for it. */
  authEmulator?: AuthEmulatorHandle;
};

/** Which web export a road runs against. */
export type WebBuild = 'release' | 'development';

/** One road through the app, run in a fresh browser context. */
export type BrowserTest = {
  name: string;
  /** Page errors that the test causes on purpose; any other fails it. */
  expectedPageError?: RegExp;
  /** Console errors that the test causes on purpose, read with their address; any other fails it. */
  expectedConsoleError?: RegExp;
  /** The run starts the Auth emulator (before the export) only when a chosen test needs it. */
  needsAuthEmulator?: boolean;
  /**
   * The web export the road runs against: the release one (the default) or the development
   * one, which starts slower and says more; on it any React warning or error fails the road.
   */
  build?: WebBuild;
  /** The page's size in CSS pixels, when not the default phone's 412 × 915. */
  viewport?: { width: number; height: number };
  /** Slows the browser's CPU this many times over, as a slow phone or a busy browser would. */
  cpuSlowdown?: number;
  /** The road starts the app itself (`npm run demo`): it needs neither the run's build nor its servers. */
  startsItsOwnApp?: boolean;
  run(page: Page, context: BrowserTestContext): Promise<void>;
};
