import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What goes into the web bundle: the app's code and pictures and the bundler's settings. */
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  '.env',
];

// Tests are never bundled: changing one does not call for a new build.
const isTestFile = (path: string): boolean => /\.test\.tsx?$/.test(path);

/** The file beside the build that says which sources and settings it was made from. */
export const BUILD_STAMP = '.demo-build';

/** The public build variables in `env`: the bundler inlines them, so a change calls for a new build. */
export function publicSettings(env: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env)
      .filter((entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/**
 * The build variables of the demo's web build: the addresses of its servers over what the
 * environment sets, and the environment's own public variables.
 */
export function demoBuildEnv(
  env: NodeJS.ProcessEnv,
  { appUrl, marketUrl, authUrl }: { appUrl: string; marketUrl: string; authUrl: string },
): NodeJS.ProcessEnv {
  return {
    EXPO_PUBLIC_WEB_SITE_URL: appUrl,
    ...env,
    EXPO_PUBLIC_BASE_URL: marketUrl,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: authUrl,
  };
}

/** One digest of the sources under `root` and of the build variables. */
export function buildFingerprint(root: string, settings: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const path of SOURCES.flatMap((source) => filesUnder(root, source))) {
    hash
      .update(`${path}\0`)
      .update(readFileSync(join(root, path)))
      .update('\0');
  }
  hash.update(JSON.stringify(Object.entries(settings).sort(([a], [b]) => a.localeCompare(b))));
  return hash.digest('hex');
}

/** Whether `distDir` holds a whole build made from exactly these sources and settings. */
export function isBuildCurrent(distDir: string, fingerprint: string): boolean {
  const stamp = join(distDir, BUILD_STAMP);
  return (
    existsSync(join(distDir, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === fingerprint
  );
}

/** Marks `distDir` as made from `fingerprint`, once the export has finished. */
export function stampBuild(distDir: string, fingerprint: string): void {
  writeFileSync(join(distDir, BUILD_STAMP), fingerprint);
}

export type RunningExport = {
  /** Settles when the export ends: resolved when it succeeded. */
  done: Promise<void>;
  /** Stops the export, as when the demo is stopped while it builds. */
  stop(): void;
};

/**
 * Exports the web build of `root` into `distDir` with the Expo CLI run by this Node, offline,
 * its output (and its progress bar, in a terminal) shown as it comes.
 */
export function exportWebBuild(
  root: string,
  distDir: string,
  env: NodeJS.ProcessEnv,
): RunningExport {
  // A build stopped halfway must not pass for the last one.
  rmSync(join(distDir, BUILD_STAMP), { force: true });
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const child = spawn(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', distDir],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      // A group of its own, with the bundler's workers: the bundler holds its event loop for
      // many seconds at a time and hears a stop signal late, so a stop ends the whole group.
      detached: true,
    },
  );
  let ended = false;
  const done = new Promise<void>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      ended = true;
      if (code === 0) {
        resolve();
      } else {
        reject(new Error(`the web export failed (${signal ?? `status ${code}`})`));
      }
    });
  });
  const signalGroup = (signal: NodeJS.Signals): void => {
    try {
      process.kill(-(child.pid ?? 0), signal);
    } catch {
      // The group is gone already.
    }
  };
  return {
    done,
    stop: () => {
      if (ended || !child.pid) {
        return;
      }
      signalGroup('SIGTERM');
      // What is left of a stopped build is thrown away, so there is nothing to wait for.
      const forced = setTimeout(() => signalGroup('SIGKILL'), 2000);
      void done
        .catch(() => undefined)
        .finally(() => {
          clearTimeout(forced);
          signalGroup('SIGKILL');
        });
    },
  };
}

function filesUnder(root: string, path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) {
    return [];
  }
  if (!statSync(full).isDirectory()) {
    return isTestFile(path) ? [] : [path];
  }
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(root, `${path}/${name}`));
}
