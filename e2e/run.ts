/**
 * Browser tests: exports the web build pointed at a marketplace test server,
 * serves it on 127.0.0.1 and drives Debian's Chromium through playwright-core.
 * A test fails on any page error or console error (on a development export,
 * any console warning too); every test leaves a screenshot in e2e/artifacts.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { ConsoleMessage } from 'playwright-core';
import { expoExport } from '../scripts/expoExport';
import { startServer } from '../server/testServer';
import { startAuthEmulator } from '../src/testing/authEmulator';
import type { AuthEmulator } from '../src/testing/authEmulator';
import { startSentryReceiver } from '../src/testing/sentryReceiver';
import type { BrowserTest, BrowserTestContext, WebBuild } from './BrowserTest';
import { keepArtifactsIn } from './artifacts';
import { findChromium } from './findChromium';
import { serveStatic } from '../server/serveStatic';
import type { StaticSite } from '../server/serveStatic';
import { accountRoad } from './accountRoad.e2e';
import { arabicAtNarrowPhone, basketArabic, basketCheckout } from './basketCheckout.e2e';
import {
  collectionRoad,
  favouritesArabic,
  favouritesGuest,
  favouritesSignedInArabic,
  filterSheet,
  filterSheetArabic,
} from './collectionRoad.e2e';
import { controlsGallery } from './controlsGallery.e2e';
import { demoRoad } from './demoRoad.e2e';
import { orderHistory, orderTrackingArabic } from './orderHistory.e2e';
import { errorZone } from './errorZone.e2e';
import { connectionScreen, homeLanguageSwitch, homeRoad, homeRoadArabic } from './homeRoad.e2e';
import { gridOrder, gridOrderArabic } from './gridOrder.e2e';
import { homeSwipes, homeSwipesArabic } from './homeSwipes.e2e';
import { laterScreenCutArabic, laterScreenLost } from './laterScreenRoad.e2e';
import { phoneSignIn, phoneSignUp } from './phoneSignIn.e2e';
import { productPage, productPageArabic, productPageHeart } from './productPage.e2e';
import { startScreen } from './startScreen.e2e';

/**
 * The road again where Arabic once failed while it passed on the release export: on the
 * development export (a slower start) and with the CPU slowed four times.
 */
function alsoOnSlowStarts(test: BrowserTest): BrowserTest[] {
  return [
    test,
    { ...test, name: `${test.name}-dev`, build: 'development' },
    { ...test, name: `${test.name}-slow`, cpuSlowdown: 4 },
  ];
}

/** The road again on the development export, whose console says what a release build hides. */
function alsoOnDevelopmentBuild(test: BrowserTest): BrowserTest[] {
  return [test, { ...test, name: `${test.name}-dev`, build: 'development' }];
}

const tests: BrowserTest[] = [
  startScreen,
  errorZone,
  controlsGallery,
  ...alsoOnDevelopmentBuild(phoneSignIn),
  ...alsoOnDevelopmentBuild(phoneSignUp),
  productPage,
  ...alsoOnSlowStarts(productPageArabic),
  productPageHeart,
  collectionRoad,
  filterSheet,
  filterSheetArabic,
  favouritesGuest,
  ...alsoOnSlowStarts(favouritesArabic),
  ...alsoOnSlowStarts(favouritesSignedInArabic),
  ...alsoOnDevelopmentBuild(basketCheckout),
  basketArabic,
  arabicAtNarrowPhone,
  homeRoad,
  ...alsoOnSlowStarts(homeRoadArabic),
  ...alsoOnSlowStarts(homeLanguageSwitch),
  ...alsoOnSlowStarts(homeSwipes),
  ...alsoOnSlowStarts(homeSwipesArabic),
  gridOrder,
  ...alsoOnSlowStarts(gridOrderArabic),
  ...alsoOnDevelopmentBuild(connectionScreen),
  ...alsoOnDevelopmentBuild(accountRoad),
  laterScreenLost,
  laterScreenCutArabic,
  orderHistory,
  orderTrackingArabic,
  demoRoad,
];

const root = join(__dirname, '..');
// E2E_DIST_DIR lets two runs on one machine export side by side.
const distDir = process.env.E2E_DIST_DIR ?? join(root, 'dist');
const exportDirs: Record<WebBuild, string> = { release: distDir, development: `${distDir}-dev` };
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
  const settings = {
    EXPO_PUBLIC_BASE_URL: market.url,
    EXPO_PUBLIC_SENTRY_DSN: crashReports.dsn,
    // The test build: it also holds the pages that only browser tests open.
    EXPO_PUBLIC_TEST_PAGES: '1',
    ...(authEmulator ? { EXPO_PUBLIC_AUTH_EMULATOR_URL: authEmulator.url } : {}),
  };
  // Each kind of export the chosen roads need is built and served once for the whole run; a
  // road that starts its own app needs none.
  const builds = new Set(
    chosen.filter((test) => !test.startsItsOwnApp).map((test) => test.build ?? 'release'),
  );
  const sites = new Map<WebBuild, StaticSite>();
  for (const build of builds) {
    exportWebBuild(build, settings);
    sites.set(build, await serveStatic(exportDirs[build]));
  }
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  mkdirSync(artifactsDir, { recursive: true });
  let failures = 0;
  try {
    for (const test of chosen) {
      market.reset();
      await authEmulator?.wipe();
      const problems = await runTest(test, browser, {
        appUrl: sites.get(test.build ?? 'release')?.url ?? '',
        exportDir: exportDirs[test.build ?? 'release'],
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
    for (const site of sites.values()) {
      await site.close();
    }
    await market.close();
    await crashReports.close();
  }
  console.log(
    `${chosen.length - failures} of ${chosen.length} browser tests passed; screenshots in e2e/artifacts`,
  );
  return failures === 0 ? 0 : 1;
}

function exportWebBuild(build: WebBuild, settings: Record<string, string>): void {
  if (process.env.E2E_SKIP_EXPORT === '1') {
    return;
  }
  expoExport(exportDirs[build], {
    env: settings,
    development: build === 'development',
    output: 'all',
  });
}

async function runTest(
  test: BrowserTest,
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  context: BrowserTestContext,
): Promise<string[]> {
  const problems: string[] = [];
  const browserContext = await browser.newContext({
    viewport: test.viewport ?? { width: 412, height: 915 },
    locale: 'fr-FR',
  });
  const page = await browserContext.newPage();
  const variant = [test.build === 'development' ? 'dev' : '', test.cpuSlowdown ? 'slow' : '']
    .filter(Boolean)
    .join('-');
  keepArtifactsIn(page, variant || undefined);
  if (test.cpuSlowdown) {
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: test.cpuSlowdown });
  }
  page.on('pageerror', (error) => {
    if (!test.expectedPageError?.test(error.message)) {
      problems.push(`page error: ${error.stack ?? error.message}`);
    }
  });
  // React logs its warnings as a format with arguments: they are filled in as the page read them.
  const logged: Promise<void>[] = [];
  page.on('console', (message) => {
    // A development build warns of what a release build silently gets wrong.
    const failsOn = test.build === 'development' ? ['error', 'warning'] : ['error'];
    if (!failsOn.includes(message.type())) {
      return;
    }
    logged.push(
      consoleLine(message).then((text) => {
        // A refused request is logged without its address; the address is in the location.
        const line = `${text} at ${message.location().url}`;
        if (!test.expectedConsoleError?.test(line)) {
          problems.push(`console ${message.type()}: ${line}`);
        }
      }),
    );
  });
  try {
    await test.run(page, context);
  } catch (error) {
    problems.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
  } finally {
    await page.screenshot({ path: join(artifactsDir, `${test.name}.png`) }).catch(() => undefined);
    await Promise.all(logged);
    await browserContext.close();
  }
  return problems;
}

/** A console message with its `%s` and `%o` places filled from its arguments. */
async function consoleLine(message: ConsoleMessage): Promise<string> {
  const [format, ...args] = await Promise.all(
    message.args().map((arg) => arg.jsonValue().catch(() => String(arg))),
  );
  if (typeof format !== 'string') {
    return message.text();
  }
  let rest = args;
  const filled = format.replace(/%[sdifoOc]/g, () => {
    const [next, ...others] = rest;
    rest = others;
    return typeof next === 'string' ? next : JSON.stringify(next);
  });
  return [filled, ...rest.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg)))]
    .join(' ')
    .trim();
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
