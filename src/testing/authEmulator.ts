import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const projectId = 'demo-test';

export type AuthEmulatorHandle = {
  /** The emulator's address, as the web build's setting takes it. */
  readonly url: string;
  /** The code the emulator "sent" by SMS for a verification. */
  smsCode(verificationId: string): Promise<string>;
};

/**
 * Runs the Firebase Auth emulator (offline, a demo project) for one test
 * file: started before the first test, its accounts wiped before every test,
 * stopped after the last one. The address comes from firebase.json.
 */
export function useAuthEmulator(): AuthEmulatorHandle {
  const { host, port } = emulatorAddress();
  const url = `http://${host}:${port}`;
  let emulator: ChildProcess | undefined;

  beforeAll(async () => {
    emulator = await startEmulator(url);
  }, 60000);
  beforeEach(async () => {
    await call(url, 'DELETE', `/emulator/v1/projects/${projectId}/accounts`);
  });
  afterAll(async () => {
    if (emulator) {
      await stopEmulator(emulator);
    }
  }, 20000);

  return {
    url,
    async smsCode(verificationId) {
      const { verificationCodes } = (await call(
        url,
        'GET',
        `/emulator/v1/projects/${projectId}/verificationCodes`,
      )) as { verificationCodes: { sessionInfo: string; code: string }[] };
      const sent = verificationCodes.find((entry) => entry.sessionInfo === verificationId);
      if (!sent) {
        throw new Error(`The emulator sent no code for verification ${verificationId}`);
      }
      return sent.code;
    },
  };
}

function emulatorAddress(): { host: string; port: number } {
  const config = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as {
    emulators: { auth: { host: string; port: number } };
  };
  return config.emulators.auth;
}

async function startEmulator(url: string): Promise<ChildProcess> {
  if (await isReady(url)) {
    throw new Error(`Something already answers at ${url}; stop it before running this test`);
  }
  // The CLI's own node process, so that SIGINT reaches the emulator itself
  // (through npx it would stop only the wrapper).
  const cli = join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', projectId],
    // CI=true skips the update check and the message of the day: no network.
    { cwd: root, env: { ...process.env, CI: 'true' }, stdio: ['ignore', 'pipe', 'pipe'] },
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
