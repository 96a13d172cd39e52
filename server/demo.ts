/**
 * Tries the app by hand: the marketplace test server with its sample data, the
 * Firebase Auth emulator, and the web export pointed at both, all on 127.0.0.1.
 * The export is made again only when the sources or the addresses changed since
 * the last one. The SMS codes the emulator "sends" are printed as they come, and
 * a placed order moves on by itself, one step at a time, up to delivered.
 * SIGINT or SIGTERM stops everything it started.
 */
import { join, resolve } from 'node:path';
import { serveStatic } from './serveStatic';
import { startAuthEmulator } from '../src/testing/authEmulator';
import type { AuthEmulator } from '../src/testing/authEmulator';
import {
  buildFingerprint,
  demoBuildEnv,
  exportWebBuild,
  isBuildCurrent,
  publicSettings,
  stampBuild,
} from './demoBuild';
import type { RunningExport } from './demoBuild';
import { moveDueOrders } from './demoOrders';
import { KNOWN_PHONE } from './fixtures';
import { isAddressInUse, isPortTaken, portInUse, portSetting, SettingError } from './portSetting';
import { startServer } from './testServer';
import type { TestServer } from './testServer';

const root = join(__dirname, '..');

type Settings = {
  marketPort: number;
  webPort: number;
  authPort: number;
  stepMs: number;
  distDir: string;
};

function readSettings(): Settings {
  const text = process.env.DEMO_STEP_SECONDS;
  const stepSeconds = text === undefined || text === '' ? 20 : Number(text);
  if (!(stepSeconds > 0)) {
    throw new SettingError(`DEMO_STEP_SECONDS must be a number of seconds, not "${text}"`);
  }
  return {
    marketPort: portSetting('MARKET_PORT', 8000),
    webPort: portSetting('WEB_PORT', 8081),
    authPort: portSetting('AUTH_PORT', 9099),
    stepMs: stepSeconds * 1000,
    distDir: resolve(process.env.DEMO_DIST_DIR || join(root, '.cache', 'demo-web')),
  };
}

/** What runs, so that a stop at any moment closes exactly what was started. */
type Running = {
  market?: TestServer;
  emulator?: AuthEmulator;
  build?: RunningExport;
  site?: { close(): Promise<void> };
  timers: NodeJS.Timeout[];
};

const running: Running = { timers: [] };
let stopping = false;
let stopped: Promise<void> | undefined;

function stopAll(): Promise<void> {
  stopped ??= (async () => {
    running.timers.forEach(clearInterval);
    running.build?.stop();
    await running.build?.done.catch(() => undefined);
    await running.site?.close();
    await running.emulator?.stop();
    await running.market?.close();
  })();
  return stopped;
}

async function main(): Promise<void> {
  const settings = readSettings();
  // Checked before anything starts, so that a taken port costs nothing but one line.
  for (const [port, variable] of [
    [settings.webPort, 'WEB_PORT'],
    [settings.authPort, 'AUTH_PORT'],
  ] as const) {
    if (await isPortTaken(port)) {
      throw portInUse(port, variable);
    }
  }
  const onSignal = (): void => {
    stopping = true;
    // Startup checks `stopping` after each step; a running build is stopped at once.
    running.build?.stop();
    if (running.site) {
      void stopAll().then(() => process.exit(0));
    }
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  try {
    const ready = await start(settings);
    if (!ready) {
      await stopAll();
      process.exit(0);
    }
  } catch (error) {
    await stopAll();
    if (stopping) {
      process.exit(0);
    }
    throw error;
  }
}

/** Starts every part in turn; false when a stop was asked for on the way. */
async function start(settings: Settings): Promise<boolean> {
  running.market = await startServer({ port: settings.marketPort, testMode: true }).catch(
    (error: unknown) => {
      throw isAddressInUse(error) ? portInUse(settings.marketPort, 'MARKET_PORT') : error;
    },
  );
  const market = running.market;
  if (stopping) {
    return false;
  }
  process.stdout.write('Starting the Firebase Auth emulator…\n');
  running.emulator = await startAuthEmulator({ port: settings.authPort });
  const emulator = running.emulator;
  if (stopping) {
    return false;
  }

  const appUrl = `http://127.0.0.1:${settings.webPort}`;
  const env = demoBuildEnv(process.env, { appUrl, marketUrl: market.url, authUrl: emulator.url });
  const fingerprint = buildFingerprint(root, publicSettings(env));
  if (isBuildCurrent(settings.distDir, fingerprint)) {
    process.stdout.write(
      `Web build unchanged since the last one, reused from ${settings.distDir}\n`,
    );
  } else {
    process.stdout.write(
      `Exporting the web build into ${settings.distDir} (sources or addresses changed since the last one; a minute or two)…\n`,
    );
    const startedAt = Date.now();
    running.build = exportWebBuild(root, settings.distDir, env);
    await running.build.done;
    running.build = undefined;
    if (stopping) {
      return false;
    }
    stampBuild(settings.distDir, fingerprint);
    process.stdout.write(`Web build made in ${Math.round((Date.now() - startedAt) / 1000)} s\n`);
  }

  running.site = await serveStatic(settings.distDir, { port: settings.webPort }).catch(
    (error: unknown) => {
      throw isAddressInUse(error) ? portInUse(settings.webPort, 'WEB_PORT') : error;
    },
  );
  if (stopping) {
    return false;
  }
  running.timers.push(printSmsCodes(emulator), moveOrders(market, settings.stepMs));

  const seconds = settings.stepMs / 1000;
  const known = `${KNOWN_PHONE} (typed 0${KNOWN_PHONE.slice(4)})`;
  const lines = [
    '',
    `Zennira on ${appUrl}`,
    `  marketplace test server  ${market.url} (sample data, rebuilt on every start)`,
    `  Firebase Auth emulator   ${emulator.url} (the SMS codes it sends are printed below)`,
    '',
    'Sample accounts: sign in by phone (Algeria, +213); the SMS codes are printed here.',
    `  ${known}  Amina Benali, the known client: address, favourites, eight orders`,
    `  ${'any other number'.padEnd(known.length)}  registers a new client`,
    '',
    `A placed order moves on by itself, one step every ${seconds} s: accepted, ready, in delivery, delivered (then it can be rated).`,
    'Ctrl-C stops it all.',
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  return true;
}

/** Prints each code the emulator "sends" by SMS, with its number, once. */
function printSmsCodes(emulator: AuthEmulator): NodeJS.Timeout {
  const printed = new Set<string>();
  let asking = false;
  return setInterval(() => {
    if (asking) {
      return;
    }
    asking = true;
    emulator
      .sentCodes()
      .then((codes) => {
        for (const { phoneNumber, code, sessionInfo } of codes) {
          if (!printed.has(sessionInfo)) {
            printed.add(sessionInfo);
            process.stdout.write(`SMS code for ${phoneNumber}: ${code}\n`);
          }
        }
      })
      // Asked again at the next turn; a stopping emulator answers nothing.
      .catch(() => undefined)
      .finally(() => {
        asking = false;
      });
  }, 500);
}

/** Moves the orders placed in this demo on, as their shops would. */
function moveOrders(market: TestServer, stepMs: number): NodeJS.Timeout {
  const seededUpTo = Math.max(0, ...market.state.orders.map((order) => order.id));
  return setInterval(
    () => {
      const moves = moveDueOrders(market.state, { seededUpTo, stepMs, now: Date.now() });
      for (const { order, status } of moves) {
        process.stdout.write(`Order ${order.reference} is now ${status}\n`);
      }
    },
    Math.min(1000, stepMs / 4),
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof SettingError ? error.message : String(error)}\n`);
  process.exit(1);
});
