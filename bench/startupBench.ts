/**
 * Start-up in the browser: the web build pointed at the test server on 127.0.0.1, in headless
 * Chromium, from navigation start to the first product's name painted on screen, for a first
 * start (empty storage) and a later start (guest token stored), on the machine's own speed and
 * with the CPU slowed four times. Beside it, two floors, each pointed at the same server: the
 * floor app (bench/floor), built by the same export from the same packages with none of the
 * app's code, which shows page 1's names in the same two-column grid inside a navigation stack;
 * and a bare page of plain script that makes the same requests and writes the names. Pages are
 * taken in turns. Prints the medians, the app's ratio to each floor and the gzipped JavaScript
 * loaded at start (the phone bundles' sizes are the phone bundle bench's). Nothing is asserted.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';
import { serveStatic } from '../server/serveStatic';
import { GUEST_TOKEN } from '../server/fixtures';
import { startServer } from '../server/testServer';
import { freePort } from '../src/testing/freePort';
import { measureBundle } from './bundleSize';
import { expoExport } from '../scripts/expoExport';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 7);
/** At most this many times the floor app's time, measured in the same run. */
const AIM_FLOOR_RATIO = 1.25;
const AIM_RATIO = 6;
const AIM_START_KB = 350;
/** The slowed run, as a phone of the middle range is slower than a desktop. */
const SLOW_CPU = 4;

type Start = 'first' | 'later';

// The page's first product, as the server sends it.
const FIRST_PAGE = '/products/?page=1';

/**
 * Set before the page's own scripts: the time the first product's name is first painted, on the
 * page's clock (0 is navigation start). The name counts once the element holding it is laid out
 * inside the window and neither it nor a parent is hidden or see-through (a list may draw its
 * cells invisible until it has measured them); painted is the end of the frame that shows it.
 */
const SEEN_SCRIPT = (name: string) => `
  window.__seenAt = undefined;
  const name = ${JSON.stringify(name)};
  let holder;
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  const findHolder = (node) => {
    if (!node.textContent || !node.textContent.includes(name)) return undefined;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.currentNode; text; text = walker.nextNode()) {
      if (text.nodeType === Node.TEXT_NODE && text.data === name) return text.parentElement;
    }
    return undefined;
  };
  new MutationObserver((changes, observer) => {
    if (!holder || !holder.isConnected) {
      holder = undefined;
      for (const change of changes) {
        for (const node of change.addedNodes) {
          holder = holder || findHolder(node);
        }
        if (change.type === 'characterData' && change.target.data === name) {
          holder = change.target.parentElement;
        }
      }
    }
    if (holder && shown(holder)) {
      observer.disconnect();
      // The frame that paints it ends when the next task after its animation frame runs.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__seenAt = performance.now(); };
        channel.port2.postMessage(undefined);
      });
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
`;

/**
 * The bare floor: the start-up's requests in plain script, in the app's order (the regions beside
 * the categories, then the guest subscription, then the first page beside the tags), then the
 * names written into the page.
 */
export function barePage(marketUrl: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><ul id="names"></ul>
<script>
(async () => {
  const base = ${JSON.stringify(marketUrl)};
  fetch(base + '/regions/').then((r) => r.json());
  await (await fetch(base + '/categories/')).json();
  let token = localStorage.getItem('zennira@subToken');
  if (!token) {
    token = (await (await fetch(base + '/subscriber/')).json()).access;
    localStorage.setItem('zennira@subToken', token);
  }
  const headers = { authorization: 'Bearer ' + token };
  fetch(base + '/tags/', { headers });
  const page = await (await fetch(base + ${JSON.stringify(FIRST_PAGE)}, { headers })).json();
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

export async function firstProductName(marketUrl: string): Promise<string> {
  const answer = await fetch(marketUrl + FIRST_PAGE, {
    headers: { authorization: `Bearer ${GUEST_TOKEN}` },
  });
  const page = (await answer.json()) as { results: { name: string }[] };
  return page.results[0].name;
}

export async function timeStart(
  browser: Browser,
  url: string,
  { start, name, cpuSlowdown }: { start: Start; name: string; cpuSlowdown: number },
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'fr-FR',
  });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    if (start === 'later') {
      await page.addInitScript(
        ([token]) => {
          localStorage.setItem('zennira@subToken', token);
          localStorage.setItem('zennira@language', 'fr');
        },
        [GUEST_TOKEN],
      );
    }
    await page.addInitScript(SEEN_SCRIPT(name));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __seenAt?: number }).__seenAt !== undefined,
      undefined,
      { timeout: 60_000 },
    );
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

type Page = 'app' | 'floor' | 'bare';
const PAGES: readonly Page[] = ['app', 'floor', 'bare'];

type Timing = Record<Page, number>;

export async function runStartupBench(): Promise<void> {
  const port = await freePort();
  const market = await startServer({ port, testMode: true });
  const distDir = mkdtempSync(join(tmpdir(), 'zennira-startup-'));
  const floorDir = mkdtempSync(join(tmpdir(), 'zennira-floor-'));
  const sites: Awaited<ReturnType<typeof serveStatic>>[] = [];
  let browser: Browser | undefined;
  try {
    expoExport(distDir, { env: { EXPO_PUBLIC_BASE_URL: market.url } });
    expoExport(floorDir, {
      env: { EXPO_PUBLIC_BASE_URL: market.url, EXPO_PUBLIC_BENCH_FLOOR: '1' },
    });
    writeFileSync(join(distDir, 'bare.html'), barePage(market.url));
    const app = await serveStatic(distDir);
    sites.push(app);
    const floor = await serveStatic(floorDir);
    sites.push(floor);
    const urls: Record<Page, string> = {
      app: app.url,
      floor: floor.url,
      bare: `${app.url}/bare.html`,
    };
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    const name = await firstProductName(market.url);

    const time = async (start: Start, cpuSlowdown: number): Promise<Timing> => {
      const times: Record<Page, number[]> = { app: [], floor: [], bare: [] };
      // Taken in turns, so that a busy spell of the machine weighs on all alike.
      for (let run = 0; run < RUNS; run += 1) {
        for (const page of PAGES) {
          market.reset();
          times[page].push(await timeStart(browser!, urls[page], { start, name, cpuSlowdown }));
        }
      }
      return { app: median(times.app), floor: median(times.floor), bare: median(times.bare) };
    };

    const verdict = (ratio: number, aim: number) =>
      `${ratio.toFixed(2)} times (aim: at most ${aim}: ${ratio <= aim ? 'met' : 'not met'})`;
    const line = (timing: Timing) =>
      `app ${ms(timing.app)}, floor app ${ms(timing.floor)}, bare page ${ms(timing.bare)}: ` +
      `${verdict(timing.app / timing.floor, AIM_FLOOR_RATIO)} the floor app, ` +
      `${verdict(timing.app / timing.bare, AIM_RATIO)} the bare page ` +
      `(floor app ${(timing.floor / timing.bare).toFixed(1)} times the bare page)`;

    console.log(
      `Start-up to the first product name on screen (median of ${RUNS} runs, headless Chromium)`,
    );
    for (const start of ['first', 'later'] as const) {
      for (const cpuSlowdown of [1, SLOW_CPU]) {
        const timing = await time(start, cpuSlowdown);
        console.log(`  ${start} start, CPU x${cpuSlowdown}: ${line(timing)}`);
      }
    }
    const startKb = measureBundle(distDir).startGzipped / 1024;
    const floorKb = measureBundle(floorDir).startGzipped / 1024;
    console.log(
      `  JavaScript loaded at start: ${startKb.toFixed(1)} KB gzipped ` +
        `(aim: at most ${AIM_START_KB} KB: ${startKb <= AIM_START_KB ? 'met' : 'not met'}); ` +
        `floor app ${floorKb.toFixed(1)} KB`,
    );
  } finally {
    await browser?.close();
    for (const site of sites) {
      await site.close();
    }
    await market.close();
    rmSync(distDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runStartupBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
