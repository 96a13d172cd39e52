/**
 * The product grid holding 1,000 products from the test server, in headless Chromium, scrolled
 * from top to bottom and back at a steady speed. Prints the blank cells seen per screen height
 * (sampled every frame), the dropped frames and the JS heap before, at the bottom and after
 * returning. It prints figures only; nothing is asserted.
 */
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';
import { serveStatic } from '../server/serveStatic';
import { startServer } from '../server/testServer';
import type { TestServer } from '../server/testServer';
import { expoExport } from '../scripts/expoExport';

const PRODUCTS = 1000;
/**
 * The step is per frame, not per second: at 60 frames a second it makes 1440 px a second, and
 * slower frames stretch the pass without skipping any content.
 */
const STEP_PX = 24;
const distDir = process.env.BENCH_DIST_DIR ?? join(tmpdir(), 'zennira-bench-dist');

/**
 * The blank figures are counted in cells, not pixels, and cover both columns together.
 */
type Pass = {
  frames: number;
  dropped: number;
  blankMean: number;
  blankMax: number;
  blankAfterFirst: number;
};

/** Copies the visible products under new ids until the catalogue holds `count` of them. */
function growCatalogue(server: TestServer, count: number): void {
  const state = server.state;
  // The filter makes a separate array, so pushing copies into the state does not lengthen the list
  // being cycled. At least one visible product is needed. With 30 visible and a count of 1000, the
  // loop adds 970 copies.
  const visible = state.products.filter((product) => product.isVisible);
  // Hidden products count here as well, so a new id cannot collide with one of theirs.
  let nextId = Math.max(...state.products.map((product) => product.id)) + 1;
  for (let i = 0; visible.length + i < count; i += 1) {
    state.products.push({ ...visible[i % visible.length], id: nextId });
    nextId += 1;
  }
}

async function heapUsed(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  // Collecting first leaves out garbage that is merely waiting to be freed, so the readings
  // compare what the page still holds.
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** Scrolls the grid to `direction`'s end, one step per frame, measuring every frame. */
function scrollPass(page: Page, direction: 'down' | 'up'): Promise<Pass> {
  // The callback runs inside the page and cannot see this module's constants, so the direction and
  // step are passed as arguments.
  return page.evaluate(
    ({ direction, step }) =>
      new Promise<Pass>((resolve) => {
        const scroller = document.querySelector('[data-testid="products-grid"]') as HTMLElement;
        const view = scroller.getBoundingClientRect();
        const blanks: number[] = [];
        const intervals: number[] = [];
        let last = 0;
        const blankCells = (): number => {
          const cells = [...scroller.querySelectorAll('[data-testid="product-card"]')]
            .map((card) => (card.parentElement as HTMLElement).getBoundingClientRect())
            .filter((cell) => cell.bottom > view.top && cell.top < view.bottom);
          if (cells.length === 0) {
            // Without a cell there is no height to convert pixels with. NaN marks the sample, and
            // it is filtered out before the figures are made.
            return Number.NaN;
          }
          const cellHeight = cells[0].height;
          const columns = new Map<number, number>();
          for (const cell of cells) {
            const seen = Math.min(cell.bottom, view.bottom) - Math.max(cell.top, view.top);
            // Rounding the left edge keeps cells of one column under one key despite fractional
            // positions.
            const column = Math.round(cell.left);
            columns.set(column, (columns.get(column) ?? 0) + seen);
          }
          // Near the end the last row may be short of cells: only the screen's own rows count.
          const content = Math.min(view.height, scroller.scrollHeight - scroller.scrollTop);
          let blank = 0;
          for (const covered of columns.values()) {
            blank += Math.max(0, content - covered);
          }
          // A column without any cell has no entry in the map, so its full height is added here.
          // With 900 px of content, 300 px cells, one column covering 600 px and the other absent,
          // the blank is 300 + 900 = 1200 px, or 4 cells.
          blank += Math.max(0, 2 - columns.size) * content;
          return blank / cellHeight;
        };
        const frame = (time: number) => {
          if (last > 0) {
            intervals.push(time - last);
          }
          last = time;
          // The sample is taken before this frame's step, so it shows what the grid had drawn for
          // the previous one.
          blanks.push(blankCells());
          // The end is worked out again on each frame because the scroll height may change while
          // the grid scrolls. The browser clamps scrollTop, so a last step that overshoots still
          // lands on the end.
          const end = direction === 'down' ? scroller.scrollHeight - scroller.clientHeight : 0;
          if (scroller.scrollTop === end) {
            const frameMs = 1000 / 60;
            // An interval of 50 ms spans three 60 Hz frames and counts as two dropped. The clamp
            // stops very short intervals from subtracting.
            const dropped = intervals.reduce(
              (n, dt) => n + Math.max(0, Math.round(dt / frameMs) - 1),
              0,
            );
            const valid = blanks.filter((value) => !Number.isNaN(value));
            // This is the number of steps that move one view height: 720 px at 24 px a step is 30
            // samples, which the after-first figure skips.
            const screens = Math.ceil(view.height / step);
            const afterFirst = valid.slice(screens);
            resolve({
              frames: blanks.length,
              dropped,
              blankMean: valid.reduce((a, b) => a + b, 0) / Math.max(1, valid.length),
              blankMax: Math.max(0, ...valid),
              blankAfterFirst: Math.max(0, ...afterFirst),
            });
            return;
          }
          scroller.scrollTop += direction === 'down' ? step : -step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { direction, step: STEP_PX },
  );
}

function print(label: string, pass: Pass): void {
  console.log(
    `  ${label}: ${pass.frames} frames, ${pass.dropped} dropped; blank cells per screen height: mean ${pass.blankMean.toFixed(2)}, max ${pass.blankMax.toFixed(2)}, max after the first screen ${pass.blankAfterFirst.toFixed(2)}`,
  );
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function runGridBench(): Promise<void> {
  // The server starts before the export because its address is built into the bundle as a public
  // variable.
  const server = await startServer({ port: 0 });
  growCatalogue(server, PRODUCTS);
  try {
    expoExport(distDir, {
      env: { EXPO_PUBLIC_BASE_URL: server.url, EXPO_PUBLIC_TEST_PAGES: '1' },
      output: 'none',
    });
  } catch (error) {
    // The export runs outside the try block below, so a failure here has to close the server
    // itself.
    await server.close();
    throw error;
  }
  const site = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    // tsx names the functions it compiles through a helper that the page does not have.
    await page.addInitScript('globalThis.__name = (f) => f;');
    await page.goto(`${site.url}/?bench-grid`);
    await page.waitForFunction(() => globalThis.benchGridProducts !== undefined, undefined, {
      timeout: 60_000,
    });
    const shown = await page.evaluate(() => globalThis.benchGridProducts);
    // Waiting for a card puts the first drawn cells into the baseline heap reading.
    await page.getByTestId('product-card').first().waitFor();
    const before = await heapUsed(page);
    const down = await scrollPass(page, 'down');
    const bottom = await heapUsed(page);
    // The upward pass starts where the downward one stopped, so both must run on the same page in
    // this order.
    const up = await scrollPass(page, 'up');
    const after = await heapUsed(page);
    console.log(`grid bench: ${shown} products, ${STEP_PX} px per frame`);
    print('down', down);
    print('up', up);
    console.log(
      `  JS heap: before ${mb(before)}, at the bottom ${mb(bottom)} (${((bottom / before - 1) * 100).toFixed(1)} %), after returning ${mb(after)}`,
    );
  } finally {
    // The browser closes first, which ends the page's connections before the two servers shut
    // down.
    await browser.close();
    await site.close();
    await server.close();
  }
}
