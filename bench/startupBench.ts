/**
 * Start-up in the browser: the web build pointed at the test server on 127.0.0.1, in headless
 * Chromium, from navigation start to the first product card on screen, for a first start
 * (empty storage) and a later start (guest token stored). Beside it, the floor: a bare page of
 * plain script that makes the same requests and writes the product names. Prints the median
 * and spread of each, their ratio and the gzipped JavaScript loaded at start. Nothing is
 * asserted.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';
import { serveStatic } from '../e2e/serveStatic';
import { GUEST_TOKEN } from '../server/fixtures';
import { startServer } from '../server/testServer';
import { freePort } from '../src/testing/freePort';
import { measureBundle } from './bundleSize';
import { exportWeb } from './exportWeb';

const RUNS = 7;
const AIM_MS = 1000;
const AIM_RATIO = 6;
const AIM_START_KB = 500;

type Start = 'first' | 'later';

// Set before the page's own scripts: the time the first element matching `selector` is laid out
// on screen, on the page's clock (0 is navigation start).
const SEEN_SCRIPT = (selector: string) => `
  window.__seenAt = undefined;
  new MutationObserver((_changes, observer) => {
    const found = document.querySelector(${JSON.stringify(selector)});
    if (found && found.getBoundingClientRect().height > 0) {
      window.__seenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/** The floor: the start-up's requests in plain script, then the names written into the page. */
function barePage(marketUrl: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><ul id="names"></ul>
<script>
(async () => {
  const base = ${JSON.stringify(marketUrl)};
  let token = localStorage.getItem('zennira@subToken');
  const categories = fetch(base + '/categories/').then((r) => r.json());
  fetch(base + '/regions/').then((r) => r.json());
  if (!token) {
    token = (await (await fetch(base + '/subscriber/')).json()).access;
    localStorage.setItem('zennira@subToken', token);
  }
  await categories;
  const headers = { authorization: 'Bearer ' + token };
  fetch(base + '/tags/', { headers });
  const page = await (await fetch(base + '/products/?page=1&min_price=0&max_price=30000&search=', { headers })).json();
  const list = document.getElementById('names');
  for (const product of page.results) {
    const item = document.createElement('li');
    item.className = 'name';
    item.textContent = product.name;
    list.appendChild(item);
  }
})();
</script></body></html>`;
}

async function timeStart(
  browser: Browser,
  url: string,
  selector: string,
  start: Start,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'fr-FR',
  });
  try {
    const page = await context.newPage();
    if (start === 'later') {
      await page.addInitScript(
        ([token]) => {
          localStorage.setItem('zennira@subToken', token);
          localStorage.setItem('zennira@language', 'fr');
        },
        [GUEST_TOKEN],
      );
    }
    await page.addInitScript(SEEN_SCRIPT(selector));
    await page.goto(url);
    await page.waitForFunction(() => (window as { __seenAt?: number }).__seenAt !== undefined, {
      timeout: 30_000,
    });
    return await page.evaluate(() => (window as unknown as { __seenAt: number }).__seenAt);
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (value: number): string => `${Math.round(value)} ms`;

export async function runStartupBench(): Promise<void> {
  const port = await freePort();
  const market = await startServer({ port, testMode: true });
  const distDir = mkdtempSync(join(tmpdir(), 'zennira-startup-'));
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    exportWeb(distDir, { env: { EXPO_PUBLIC_BASE_URL: market.url } });
    writeFileSync(join(distDir, 'bare.html'), barePage(market.url));
    site = await serveStatic(distDir);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });

    console.log(`Start-up to the first product card (${RUNS} runs each, headless Chromium)`);
    for (const start of ['first', 'later'] as const) {
      const app: number[] = [];
      const bare: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        market.reset();
        app.push(await timeStart(browser, site.url, '[data-testid="product-card"]', start));
        market.reset();
        bare.push(await timeStart(browser, `${site.url}/bare.html`, '.name', start));
      }
      const ratio = median(app) / median(bare);
      console.log(
        `  ${start} start: app ${ms(median(app))} (${ms(Math.min(...app))} to ${ms(Math.max(...app))}), ` +
          `bare page ${ms(median(bare))} (${ms(Math.min(...bare))} to ${ms(Math.max(...bare))}), ` +
          `${ratio.toFixed(1)} times the bare page ` +
          `(aim: at most ${ms(AIM_MS)} and ${AIM_RATIO} times: ${median(app) <= AIM_MS && ratio <= AIM_RATIO ? 'met' : 'not met'})`,
      );
    }
    const size = measureBundle(distDir);
    const startKb = size.startGzipped / 1024;
    console.log(
      `  JavaScript loaded at start: ${startKb.toFixed(1)} KB gzipped ` +
        `(aim: at most ${AIM_START_KB} KB: ${startKb <= AIM_START_KB ? 'met' : 'not met'})`,
    );
  } finally {
    await browser?.close();
    await site?.close();
    await market.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runStartupBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
