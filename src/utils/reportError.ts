import { Environment } from '../Environment';
import { platform } from '../platform/services';

let env: Environment | undefined;

/** The text form of any thrown value, as a report shows it. */
export function errorText(error: unknown): string {
  if (error === undefined || error === null) {
    return '';
  }
  if (error instanceof Error) {
    return error.toString();
  }
  if (typeof error === 'string') {
    return error;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

// Failed secure handshakes and dropped connections are the network's fault, not a defect. Under
// JavaScript they surface as fetch failures, each runtime in its own words: Expo's native fetch,
// Chromium, Firefox, Safari and React Native's own fetch.
const IGNORED = [
  'HandshakeException',
  'SocketException',
  'fetch failed: ',
  'TypeError: Failed to fetch',
  'TypeError: NetworkError when attempting to fetch resource',
  'TypeError: Load failed',
  'TypeError: Network request failed',
];

/** Sends one crash report for `error` and waits for the send; some errors are not reported. */
export async function reportError(error: unknown, stackTrace?: string): Promise<void> {
  const text = errorText(error);
  if (text === '') {
    return;
  }
  if (IGNORED.some((marker) => text.includes(marker))) {
    return;
  }
  env ??= new Environment();
  const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  try {
    await platform('crashReporter').captureException(`app version=${env.version}  ${text}`, stack);
  } catch {
    // A report that cannot be sent is lost; reporting must never raise itself.
  }
}
