/*
 * Starts the npm scripts as real processes and checks two things: that a signal to npm frees the
 * ports, and that a port already taken ends the run with one clear line. Each run gets free ports
 * through its environment, and its output is collected for the checks and for error messages. The
 * current run and the build folder are kept in running and built, so that afterEach can clean up
 * even when a test fails half-way.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../src/testing/freePort';
import { buildFingerprint, demoBuildEnv, publicSettings, stampBuild } from './demoBuild';

// `npm run server` and `npm run demo` as a person runs them: the signal goes to npm's own
// process only, never to its whole group, and afterwards nothing may listen on their ports.
const root = join(__dirname, '..');

type Started = { npm: ChildProcess; output: () => string; exited: Promise<number | null> };

/**
 * Later entries win: the test's ports replace those of the shell, and the three fixed settings
 * replace both.
 */
const runEnv = (env: Record<string, string>): NodeJS.ProcessEnv => ({
  ...process.env,
  ...env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
});

/**
 * Collects stdout and stderr into one text, and listens for the exit at once, so that an early
 * exit is not missed. The output is handed out as a function because the text keeps growing.
 */
function npmRun(script: string, env: Record<string, string>): Started {
  let output = '';
  // A group of its own, so that a failed test can still clean up all it started.
  const npm = spawn('npm', ['run', '-s', script], {
    cwd: root,
    env: runEnv(env),
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)));
  return { npm, output: () => output, exited };
}

/**
 * Any HTTP answer counts, even an error status: fetch rejects when the connection fails or the two
 * seconds run out.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function waitForAnswer(url: string, started: Started, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await answers(url))) {
    // An early exit of npm ends the wait at once, with the output so far as the reason.
    if (started.npm.exitCode !== null || Date.now() > deadline) {
      throw new Error(`${url} never answered:\n${started.output()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * A stand-in for the demo's last web build, made from these very sources and for these
 * addresses: the demo serves it as it is instead of exporting a new one.
 */
function lastDemoBuild(
  env: Record<string, string>,
  urls: { appUrl: string; marketUrl: string; authUrl: string },
): string {
  const distDir = mkdtempSync(join(tmpdir(), 'zennira-demo-build-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Zennira</title>');
  // The settings go through runEnv just as the script's own environment does, so that the
  // fingerprint stamped here matches the one the demo works out. Otherwise the demo would not take
  // this folder for its last build.
  const settings = publicSettings(demoBuildEnv(runEnv(env), urls));
  stampBuild(distDir, buildFingerprint(root, settings));
  return distDir;
}

let running: Started | undefined;
let built: string | undefined;

afterEach(() => {
  if (running?.npm.pid && running.npm.exitCode === null) {
    // A negative pid means the whole process group. That works because npm was started detached
    // and so leads a group of its own; without this, the processes npm started could outlive a
    // failed test.
    process.kill(-running.npm.pid, 'SIGKILL');
  }
  running = undefined;
  if (built) {
    rmSync(built, { recursive: true, force: true });
  }
  built = undefined;
});

describe.each([
  ['server', false],
  ['demo', true],
])('npm run %s', (script, withWeb) => {
  test.each(['SIGINT', 'SIGTERM'] as const)(
    'stops on %s sent to npm, leaving its ports free',
    async (signal) => {
      const [marketPort, webPort, authPort] = [
        await freePort(),
        await freePort(),
        await freePort(),
      ];
      const marketUrl = `http://127.0.0.1:${marketPort}`;
      const appUrl = `http://127.0.0.1:${webPort}`;
      const authUrl = `http://127.0.0.1:${authPort}`;
      const urls = [`${marketUrl}/`];
      const env: Record<string, string> = {
        MARKET_PORT: String(marketPort),
        WEB_PORT: String(webPort),
        AUTH_PORT: String(authPort),
      };
      // The demo also has a web app and an authentication address to wait for. The build folder is
      // made before DEMO_DIST_DIR is set, since the script needs its path.
      if (withWeb) {
        urls.push(`${appUrl}/`, `${authUrl}/`);
        built = lastDemoBuild(env, { appUrl, marketUrl, authUrl });
        env.DEMO_DIST_DIR = built;
      }
      running = npmRun(script, env);
      for (const url of urls) {
        await waitForAnswer(url, running, 60000);
      }
      if (withWeb) {
        // Proves that the prepared folder was served and no export was run.
        expect(running.output()).toContain('Web build unchanged since the last one');
      }
      // kill signals npm's own pid alone, so the test depends on npm and the script to pass the
      // stop on.
      running.npm.kill(signal);
      await running.exited;
      // What npm started may take a moment more to let go of its sockets.
      await new Promise((resolve) => setTimeout(resolve, 500));
      for (const url of urls) {
        expect(await answers(url)).toBe(false);
      }
    },
    90000,
  );
});

describe('a port already in use', () => {
  let holder: Server;
  let taken: number;

  // Keeps one port occupied for all the cases below, on the same address the scripts are reached
  // at.
  beforeAll(async () => {
    taken = await freePort();
    holder = createServer();
    await new Promise<void>((resolve) => holder.listen(taken, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  test.each([
    ['server', 'MARKET_PORT'],
    ['demo', 'MARKET_PORT'],
    ['demo', 'WEB_PORT'],
    ['demo', 'AUTH_PORT'],
  ])(
    'npm run %s names the port and %s in one line',
    async (script, variable) => {
      // The last key overrides one of the three: in the WEB_PORT case, WEB_PORT is the taken port
      // and the other two share the free one.
      const other = String(await freePort());
      const env = {
        MARKET_PORT: other,
        WEB_PORT: other,
        AUTH_PORT: other,
        [variable]: String(taken),
      };
      running = npmRun(script, env);
      expect(await running.exited).toBe(1);
      // toBe compares the whole output, so a stack trace or an extra line from npm would fail; the
      // -s passed to npm keeps its own messages out.
      expect(running.output()).toBe(
        `Port ${taken} is already in use: stop what listens there or set ${variable} to another port\n`,
      );
    },
    30000,
  );
});
