import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { GUEST_TOKEN, KNOWN_PHONE } from '../server/fixtures';
import { freePort } from '../src/testing/freePort';
import { Languages } from '../src/utils/Languages';
import type { BrowserTest } from './BrowserTest';
import { fillsTheBasket } from './basketSteps';
import { SIGN_IN_CONSOLE_ERRORS, sendsThePhone } from './signInSteps';
import { dragsDown, shot } from './steps';

const root = join(__dirname, '..');
const REVIEW = 'Arrivé comme sur les photos';
// The step the demo waits between two statuses of an order: short, so the road is quick.
const STEP_SECONDS = '2';
// Time for a first export on a busy machine.
const STARTS_WITHIN_MS = 5 * 60_000;

/**
 * `npm run demo` as a newcomer uses it: the known client signs in with the code the demo
 * prints, orders, watches the order move on by itself to delivered and rates it; Ctrl-C then
 * stops the demo, and nothing it started still runs or listens.
 */
export const demoRoad: BrowserTest = {
  name: 'demo-road',
  startsItsOwnApp: true,
  expectedConsoleError: SIGN_IN_CONSOLE_ERRORS,
  async run(page) {
    const texts = Languages.fr;
    const demo = await startDemo();
    try {
      await demo.printed(/^Ctrl-C stops it all\.$/m, STARTS_WITHIN_MS);
      const found = listeningPorts(processTree(demo.npm.pid ?? 0));
      const missing = Object.values(demo.ports).filter((port) => !found.includes(port));
      if (missing.length > 0) {
        throw new Error(`the demo does not listen on ${missing.join(', ')}: ${demo.output()}`);
      }

      const product = await fillsTheBasket(page, demo.addresses, texts);
      await signsInWithThePrintedCode(page, demo);
      await page.getByText(texts.BASKET, { exact: true }).last().click();
      await page.getByRole('button', { name: texts.SEND_ORDER }).last().click();
      await page.getByTestId('orders-screen').waitFor({ state: 'visible' });
      await page.getByTestId('order-row').first().waitFor({ state: 'visible' });
      await shot(page, 'demo-order-placed-fr');

      // The shop moves the order on by itself; the history shows it once pulled down.
      await demo.printed(/^Order \S+ is now delivered$/m, 60_000);
      await dragsDown(page, 'orders-list');
      await page.getByTestId('refresh-header-armed').waitFor({ state: 'visible' });
      await page.mouse.up();
      await page.getByTestId('refresh-header-idle').waitFor({ state: 'attached' });
      const badge = page.getByTestId('order-row').first().getByTestId('order-badge');
      await badge
        .getByText(texts.GIVE_YOUR_FEEDBACK, { exact: true })
        .waitFor({ state: 'visible' });
      await page.getByTestId('order-open').first().click();
      const tracking = page.getByTestId('delivery-detail-screen');
      await tracking.waitFor({ state: 'visible' });
      const titles = await tracking.getByTestId('timeline-title').allTextContents();
      const road = [texts.PENDING, texts.ACCEPTED, texts.READY, texts.IN_DELIVERY, texts.DELIVERED];
      if (titles.join('|') !== road.join('|')) {
        throw new Error(`the timeline reads ${titles.join(', ')}`);
      }
      await shot(page, 'demo-order-delivered-fr');

      await tracking.getByRole('button', { name: texts.GIVE_YOUR_FEEDBACK }).click();
      const rating = page.getByTestId('order-rating-screen');
      await rating.waitFor({ state: 'visible' });
      const stars = await rating.locator('[data-testid^="rating-stars-"]').first().boundingBox();
      if (!stars) {
        throw new Error('the stars are not on screen');
      }
      // The fifth of five stars, in a row read from the left.
      await page.mouse.click(stars.x + (stars.width / 5) * 4.5, stars.y + stars.height / 2);
      await rating.getByPlaceholder('Ajouter un commentaire').first().fill(REVIEW);
      await shot(page, 'demo-order-rating-fr');
      await rating.getByRole('button', { name: texts.SUBMIT }).click();
      await rating.waitFor({ state: 'detached' });
      await tracking
        .getByRole('button', { name: texts.GIVE_YOUR_FEEDBACK })
        .waitFor({ state: 'detached' });
      await shot(page, 'demo-order-rated-fr');
      const reviews = await reviewsOf(demo.addresses.marketUrl, product);
      if (!reviews.some((review) => review.rate === 5 && review.comment === REVIEW)) {
        throw new Error(`the product's reviews are ${JSON.stringify(reviews)}`);
      }

      // Off the app first: a page left open would keep asking the stopped servers.
      await page.goto('about:blank');
      await demo.stops(found);
    } finally {
      demo.kill();
    }
  },
};

type Demo = {
  npm: ChildProcess;
  ports: { market: number; web: number; auth: number };
  addresses: { appUrl: string; marketUrl: string };
  output(): string;
  /** Resolves with the first match of `pattern` in what the demo printed, once it is there. */
  printed(pattern: RegExp, withinMs: number): Promise<RegExpMatchArray>;
  /** Ctrl-C, as npm gets it; afterwards no process of the demo runs and none of `ports` listens. */
  stops(ports: number[]): Promise<void>;
  /** Ends whatever is left, after a failure. */
  kill(): void;
};

async function startDemo(): Promise<Demo> {
  const ports = { market: await freePort(), web: await freePort(), auth: await freePort() };
  const npm = spawn('npm', ['run', '-s', 'demo'], {
    cwd: root,
    env: {
      ...process.env,
      MARKET_PORT: String(ports.market),
      WEB_PORT: String(ports.web),
      AUTH_PORT: String(ports.auth),
      DEMO_STEP_SECONDS: STEP_SECONDS,
      // Apart from the build a person's `npm run demo` reuses.
      DEMO_DIST_DIR: join(root, '.cache', 'demo-road-web'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that a failed road can still end all it started.
    detached: true,
  });
  let output = '';
  const waiting = new Set<() => void>();
  const heard = (chunk: Buffer): void => {
    output += chunk.toString();
    waiting.forEach((check) => check());
  };
  npm.stdout?.on('data', heard);
  npm.stderr?.on('data', heard);
  const exited = new Promise<number | null>((resolve) => npm.once('exit', resolve));
  npm.once('exit', () => waiting.forEach((check) => check()));

  const printed = (pattern: RegExp, withinMs: number): Promise<RegExpMatchArray> =>
    new Promise((resolve, reject) => {
      const check = (): void => {
        const match = output.match(pattern);
        if (match) {
          done();
          resolve(match);
        } else if (npm.exitCode !== null || npm.signalCode !== null) {
          done();
          reject(new Error(`the demo ended before printing ${pattern}:\n${output}`));
        }
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error(`the demo did not print ${pattern}:\n${output}`));
      }, withinMs);
      const done = (): void => {
        clearTimeout(timer);
        waiting.delete(check);
      };
      waiting.add(check);
      check();
    });

  return {
    npm,
    ports,
    addresses: {
      appUrl: `http://127.0.0.1:${ports.web}`,
      marketUrl: `http://127.0.0.1:${ports.market}`,
    },
    output: () => output,
    printed,
    async stops(opened) {
      const started = processTree(npm.pid ?? 0);
      npm.kill('SIGINT');
      const code = await Promise.race([
        exited,
        new Promise<never>((_resolve, reject) =>
          setTimeout(() => reject(new Error(`the demo did not stop:\n${output}`)), 30_000),
        ),
      ]);
      if (code !== 0) {
        throw new Error(`the demo stopped with status ${code}:\n${output}`);
      }
      const left = started.filter(isRunning);
      if (left.length > 0) {
        throw new Error(`processes ${left.join(', ')} of the demo still run`);
      }
      const listening = listeningPorts().filter((port) => opened.includes(port));
      if (listening.length > 0) {
        throw new Error(`ports ${listening.join(', ')} still listen after the demo stopped`);
      }
    },
    kill() {
      if (npm.pid && npm.exitCode === null && npm.signalCode === null) {
        process.kill(-npm.pid, 'SIGKILL');
      }
    },
  };
}

/** The known client signs in by phone from the basket, with the code the demo printed. */
async function signsInWithThePrintedCode(page: Page, demo: Demo): Promise<void> {
  const texts = Languages.fr;
  await page.getByRole('button', { name: texts.SEND_ORDER }).click();
  await page.getByText(texts.TITLE, { exact: true }).last().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: texts.PHONE_NUM }).click();
  await sendsThePhone(page, texts, KNOWN_PHONE);
  await page.getByText(texts.ENTER_CODE).last().waitFor({ state: 'visible' });
  const line = new RegExp(`^SMS code for \\${KNOWN_PHONE}: (\\d+)$`, 'm');
  const [, code] = await demo.printed(line, 30_000);
  await page.getByRole('textbox', { name: texts.ENTER_CODE }).fill(code);
  await shot(page, 'demo-sms-code-fr', 300);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByText(texts.ENTER_CODE).waitFor({ state: 'detached', timeout: 15_000 });
}

/** The reviews the market shows on the product named `name`, every page of them. */
async function reviewsOf(
  marketUrl: string,
  name: string,
): Promise<{ rate: number; comment: string | null }[]> {
  const ask = async <T>(url: string): Promise<T> => {
    const response = await fetch(url, { headers: { authorization: `Bearer ${GUEST_TOKEN}` } });
    return (await response.json()) as T;
  };
  type Page<T> = { results: T[]; next: string | null };
  const products = await ask<Page<{ id: number; name: string }>>(
    `${marketUrl}/products/?search=${encodeURIComponent(name)}`,
  );
  const id = products.results.find((found) => found.name === name)?.id;
  const reviews: { rate: number; comment: string | null }[] = [];
  let next: string | null = `${marketUrl}/products/${id}/ratings/`;
  while (next) {
    const page: Page<{ rate: number; comment: string | null }> = await ask(next);
    reviews.push(...page.results);
    next = page.next;
  }
  return reviews;
}

/** `pid` and every process below it. */
function processTree(pid: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The fields after the name, which may itself hold spaces and brackets.
      const [, parent] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(entry), Number(parent));
    } catch {
      // Ended while being read.
    }
  }
  const tree = [pid];
  for (let at = 0; at < tree.length; at += 1) {
    for (const [child, parent] of parents) {
      if (parent === tree[at]) {
        tree.push(child);
      }
    }
  }
  return tree;
}

function isRunning(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

/** The TCP ports something listens on: of the processes `pids` only, or of the whole machine. */
function listeningPorts(pids?: number[]): number[] {
  const sockets = pids && new Set(pids.flatMap(socketsOf));
  const ports = ['/proc/net/tcp', '/proc/net/tcp6']
    .filter((table) => existsSync(table))
    .flatMap((table) => readFileSync(table, 'utf8').trim().split('\n').slice(1))
    .map((row) => row.trim().split(/\s+/))
    // Columns: slot, local address, remote address, state (0A: listening), …, inode.
    .filter((columns) => columns[3] === '0A' && (!sockets || sockets.has(columns[9])))
    .map((columns) => parseInt(columns[1].split(':')[1], 16));
  return [...new Set(ports)].sort((a, b) => a - b);
}

function socketsOf(pid: number): string[] {
  try {
    return readdirSync(`/proc/${pid}/fd`).flatMap((fd) => {
      try {
        const target = readlinkSync(`/proc/${pid}/fd/${fd}`);
        return /^socket:\[(\d+)\]$/.exec(target)?.slice(1) ?? [];
      } catch {
        return [];
      }
    });
  } catch {
    return [];
  }
}
