/**
 * Start-up in the browser: the web build pointed at the test server on 127.0.0.1, in headless
 * Chromium, from navigation start to the first product's name painted on screen, for a first
 * start (empty storage) and a later start (guest token stored), on the machine's own speed and
 * with the CPU slowed four times. Beside it, the floor: a bare page of plain script that makes
 * the same requests and writes the product names. Prints the medians, their ratio and the gzipped
 * JavaScript loaded at start (the phone bundles' sizes are the phone bundle bench's). Nothing is
 * asserted.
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

/** The floor: the start-up's requests in plain script, then the names written into the page. */
export function barePage(marketUrl: string): string {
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
    await page.waitForFunction(() => (window as { __seenAt?: number }).__seenAt !== undefined, {
      timeout: 60_000,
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

type Timing = { app: number; bare: number; ratio: number };

export async function runStartupBench(): Promise<void> {
  const port = await freePort();
  const market = await startServer({ port, testMode: true });
  const distDir = mkdtempSync(join(tmpdir(), 'zennira-startup-'));
  let site: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    expoExport(distDir, { env: { EXPO_PUBLIC_BASE_URL: market.url } });
    writeFileSync(join(distDir, 'bare.html'), barePage(market.url));
    site = await serveStatic(distDir);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    const name = await firstProductName(market.url);

    const time = async (start: Start, cpuSlowdown: number): Promise<Timing> => {
      const app: number[] = [];
      const bare: number[] = [];
      // Taken in turns, so that a busy spell of the machine weighs on both alike.
      for (let run = 0; run < RUNS; run += 1) {
        market.reset();
        app.push(await timeStart(browser!, site!.url, { start, name, cpuSlowdown }));
        market.reset();
        bare.push(
          await timeStart(browser!, `${site!.url}/bare.html`, { start, name, cpuSlowdown }),
        );
      }
      return { app: median(app), bare: median(bare), ratio: median(app) / median(bare) };
    };

    console.log(
      `Start-up to the first product name on screen (median of ${RUNS} runs, headless Chromium)`,
    );
    for (const start of ['first', 'later'] as const) {
      const full = await time(start, 1);
      const slow = await time(start, SLOW_CPU);
      console.log(
        `  ${start} start: app ${ms(full.app)}, bare page ${ms(full.bare)}: ` +
          `${full.ratio.toFixed(1)} times (aim: at most ${AIM_RATIO}: ` +
          `${full.ratio <= AIM_RATIO ? 'met' : 'not met'}); ` +
          `CPU slowed ${SLOW_CPU}x: app ${ms(slow.app)}, bare page ${ms(slow.bare)}: ` +
          `${slow.ratio.toFixed(1)} times`,
      );
    }
    const startKb = measureBundle(distDir).startGzipped / 1024;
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
