import { createServer } from 'node:net';

/** The port a variable names, or its default; anything else stops the program with one line. */
export function portSetting(variable: string, fallback: number): number {
  // Read by the Node scripts only, never bundled into the app.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const text = process.env[variable];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingError(`${variable} must be a port number, not "${text}"`);
  }
  return port;
}

/** A failure of the settings: its message is the one line the program prints. */
export class SettingError extends Error {}

/** The line for a port another program holds. */
export function portInUse(port: number, variable: string): SettingError {
  return new SettingError(
    `Port ${port} is already in use: stop what listens there or set ${variable} to another port`,
  );
}

/** Whether something already listens on `port`, on any of the machine's addresses. */
export function isPortTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, () => probe.close(() => resolve(false)));
  });
}

/** Whether listening failed because the port is taken. */
export function isAddressInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}
