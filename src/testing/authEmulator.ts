import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './freePort';

const root = join(__dirname, '..', '..');
const projectId = 'demo-test';

export type AuthEmulator = {
  /** The emulator's address, as the web build's setting takes it. */
  readonly url: string;
  /** The code the emulator "sent" by SMS for a verification. */
  smsCode(verificationId: string): Promise<string>;
  /** Every code the emulator has "sent" by SMS so far, oldest first. */
  sentCodes(): Promise<SentCode[]>;
  /** Deletes every account. */
  wipe(): Promise<void>;
  stop(): Promise<void>;
};

/** One SMS the emulator "sent": the number, the code, and the verification it answers. */
export type SentCode = { phoneNumber: string; code: string; sessionInfo: string };

export type AuthEmulatorHandle = Pick<AuthEmulator, 'url' | 'smsCode' | 'sentCodes'>;

/**
 * Starts the Firebase Auth emulator (offline, a demo project) on `port`, or on a
 * free one so two runs on one machine do not collide. It runs from a folder of
 * its own holding a copy of firebase.json with that port (the hub's address file
 * and the debug log land there too), removed again on stop.
 */
export async function startAuthEmulator({
  port: fixedPort = 0,
}: { port?: number } = {}): Promise<AuthEmulator> {
  const folder = mkdtempSync(join(tmpdir(), 'zennira-auth-'));
  try {
    const port = fixedPort || (await freePort());
    const [hubPort, loggingPort] = [await freePort(), await freePort()];
    const url = `http://127.0.0.1:${port}`;
    const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as {
      emulators: Record<string, unknown>;
    };
    // The hub and the log stream listen too: free ports for them as well.
    config.emulators.auth = { host: '127.0.0.1', port };
    config.emulators.hub = { host: '127.0.0.1', port: hubPort };
    config.emulators.logging = { host: '127.0.0.1', port: loggingPort };
    writeFileSync(join(folder, 'firebase.json'), JSON.stringify(config));
    const child = await startEmulator(url, folder);
    return {
      url,
      smsCode: (verificationId) => sentCode(url, verificationId),
      sentCodes: () => listCodes(url),
      wipe: async () => {
        await call(url, 'DELETE', `/emulator/v1/projects/${projectId}/accounts`);
      },
      stop: async () => {
        await stopEmulator(child);
        rmSync(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}

/**
 * The Auth emulator for one test file: started before the first test, its
 * accounts wiped before every test, stopped after the last one. `url` is
 * known once the file's first `beforeAll` has run.
 */
export function useAuthEmulator(): AuthEmulatorHandle {
  let emulator: AuthEmulator | undefined;
  const running = (): AuthEmulator => {
    if (!emulator) {
      throw new Error('The Auth emulator is not running yet: use it from a hook or a test');
    }
    return emulator;
  };

  beforeAll(async () => {
    emulator = await startAuthEmulator();
  }, 60000);
  beforeEach(async () => {
    await running().wipe();
  });
  afterAll(async () => {
    await emulator?.stop();
  }, 20000);

  return {
    get url() {
      return running().url;
    },
    smsCode: (verificationId) => running().smsCode(verificationId),
    sentCodes: () => running().sentCodes(),
  };
}

async function listCodes(url: string): Promise<SentCode[]> {
  const { verificationCodes } = (await call(
    url,
    'GET',
    `/emulator/v1/projects/${projectId}/verificationCodes`,
  )) as { verificationCodes?: SentCode[] };
  return verificationCodes ?? [];
}

async function sentCode(url: string, verificationId: string): Promise<string> {
  const sent = (await listCodes(url)).find((entry) => entry.sessionInfo === verificationId);
  if (!sent) {
    throw new Error(`The emulator sent no code for verification ${verificationId}`);
  }
  return sent.code;
}

async function startEmulator(url: string, folder: string): Promise<ChildProcess> {
  if (await isReady(url)) {
    throw new Error(`Something already answers at ${url}; stop it before running this test`);
  }
  // The CLI's own node process, so that SIGINT reaches the emulator itself
  // (through npx it would stop only the wrapper).
  const cli = join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const child = spawn(
    process.execPath,
    [
      cli,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      join(folder, 'firebase.json'),
    ],
    {
      cwd: folder,
      // CI=true skips the update check and the message of the day: no network.
      // TMPDIR keeps the hub's address file apart from other runs for the same project.
      env: { ...process.env, CI: 'true', TMPDIR: folder },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const deadline = Date.now() + 45000;
  while (!(await isReady(url))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The Auth emulator did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return child;
}

function stopEmulator(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const forced = setTimeout(() => child.kill('SIGKILL'), 10000);
    child.once('exit', () => {
      clearTimeout(forced);
      resolve();
    });
    child.kill('SIGINT');
  });
}

async function isReady(url: string): Promise<boolean> {
  try {
    const body = (await call(url, 'GET', '/')) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

async function call(url: string, method: string, path: string): Promise<unknown> {
  // "owner" is the emulator's stand-in for admin credentials.
  const response = await fetch(url + path, { method, headers: { authorization: 'Bearer owner' } });
  if (!response.ok) {
    throw new Error(`${method} ${path}: status ${response.status}`);
  }
  return response.json();
}
