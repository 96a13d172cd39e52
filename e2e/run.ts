/**
 * Browser tests: exports the web build pointed at a marketplace test server,
 * serves it on 127.0.0.1 and drives Debian's Chromium through playwright-core.
 * A test fails on any page error or console error; every test leaves a
 * screenshot in e2e/artifacts.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from '../server/testServer';
import { startAuthEmulator } from '../src/testing/authEmulator';
import type { AuthEmulator } from '../src/testing/authEmulator';
import { startSentryReceiver } from '../src/testing/sentryReceiver';
import type { BrowserTest, BrowserTestContext } from './BrowserTest';
import { findChromium } from './findChromium';
import { serveStatic } from './serveStatic';
import { accountRoad } from './accountRoad.e2e';
import { basketArabic, basketCheckout } from './basketCheckout.e2e';
import {
  collectionRoad,
  favouritesArabic,
  favouritesGuest,
  filterSheetArabic,
} from './collectionRoad.e2e';
import { controlsGallery } from './controlsGallery.e2e';
import { demoRoad } from './demoRoad.e2e';
import { orderHistory, orderTrackingArabic } from './orderHistory.e2e';
import { errorZone } from './errorZone.e2e';
import { connectionScreen, homeRoad, homeRoadArabic } from './homeRoad.e2e';
import { phoneSignIn, phoneSignUp } from './phoneSignIn.e2e';
import { productPage, productPageArabic, productPageHeart } from './productPage.e2e';
import { startScreen } from './startScreen.e2e';

const tests: BrowserTest[] = [
  startScreen,
  errorZone,
  controlsGallery,
  phoneSignIn,
  phoneSignUp,
  productPage,
  productPageArabic,
  productPageHeart,
  collectionRoad,
  filterSheetArabic,
  favouritesGuest,
  favouritesArabic,
  basketCheckout,
  basketArabic,
  homeRoad,
  homeRoadArabic,
  connectionScreen,
  accountRoad,
  orderHistory,
  orderTrackingArabic,
  demoRoad,
];

const root = join(__dirname, '..');
// E2E_DIST_DIR lets two runs on one machine export side by side.
const distDir = process.env.E2E_DIST_DIR ?? join(root, 'dist');
const artifactsDir = join(__dirname, 'artifacts');
// E2E_ONLY runs the tests whose names it lists (comma-separated).
const only = process.env.E2E_ONLY?.split(',').filter(Boolean);
// The servers start on free ports before the export, which inlines their addresses;
// E2E_MARKET_PORT and E2E_CRASH_PORT pin them instead.
const marketPort = Number(process.env.E2E_MARKET_PORT ?? 0);
const crashPort = Number(process.env.E2E_CRASH_PORT ?? 0);

async function main(): Promise<number> {
  const chosen = tests.filter((candidate) => !only || only.includes(candidate.name));
  const market = await startServer({ port: marketPort, testMode: true });
  const crashReports = await startSentryReceiver(crashPort);
  const authEmulator = chosen.some((test) => test.needsAuthEmulator)
    ? await startAuthEmulator()
    : undefined;
  // The emulator is a process of its own: it must not outlive a failed run.
  try {
    return await runChosen(chosen, market, crashReports, authEmulator);
  } finally {
    await authEmulator?.stop();
  }
}

async function runChosen(
  chosen: BrowserTest[],
  market: Awaited<ReturnType<typeof startServer>>,
  crashReports: Awaited<ReturnType<typeof startSentryReceiver>>,
  authEmulator: AuthEmulator | undefined,
): Promise<number> {
  // A run of roads that start their own app needs no build of its own.
  exportWebBuild(
    chosen.some((test) => !test.startsItsOwnApp),
    {
      EXPO_PUBLIC_BASE_URL: market.url,
      EXPO_PUBLIC_SENTRY_DSN: crashReports.dsn,
      // The test build: it also holds the pages that only browser tests open.
      EXPO_PUBLIC_TEST_PAGES: '1',
      ...(authEmulator ? { EXPO_PUBLIC_AUTH_EMULATOR_URL: authEmulator.url } : {}),
    },
  );
  const site = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  mkdirSync(artifactsDir, { recursive: true });
  let failures = 0;
  try {
    for (const test of chosen) {
      market.reset();
      await authEmulator?.wipe();
      const problems = await runTest(test, browser, {
        appUrl: site.url,
        marketUrl: market.url,
        market,
        crashReports,
        authEmulator,
      });
      if (problems.length > 0) {
        failures += 1;
        console.error(`✗ ${test.name}\n  ${problems.join('\n  ')}`);
      } else {
        console.log(`✓ ${test.name}`);
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await market.close();
    await crashReports.close();
  }
  console.log(
    `${chosen.length - failures} of ${chosen.length} browser tests passed; screenshots in e2e/artifacts`,
  );
  return failures === 0 ? 0 : 1;
}

function exportWebBuild(needed: boolean, settings: Record<string, string>): void {
  if (!needed || process.env.E2E_SKIP_EXPORT === '1') {
    return;
  }
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed with status ${result.status}`);
  }
}

async function runTest(
  test: BrowserTest,
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  context: BrowserTestContext,
): Promise<string[]> {
  const problems: string[] = [];
  const browserContext = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'fr-FR',
  });
  const page = await browserContext.newPage();
  page.on('pageerror', (error) => {
    if (!test.expectedPageError?.test(error.message)) {
      problems.push(`page error: ${error.stack ?? error.message}`);
    }
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') {
      return;
    }
    // A refused request is logged without its address; the address is in the location.
    const line = `${message.text()} at ${message.location().url}`;
    if (!test.expectedConsoleError?.test(line)) {
      problems.push(`console error: ${line}`);
    }
  });
  try {
    await test.run(page, context);
  } catch (error) {
    problems.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
  } finally {
    await page.screenshot({ path: join(artifactsDir, `${test.name}.png`) }).catch(() => undefined);
    await browserContext.close();
  }
  return problems;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
