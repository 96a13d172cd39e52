/**
 * How long a test waits for what the app does in the background (an answer of the test server,
 * the render it brings) before it calls it a failure. Every wait ends as soon as its event has
 * happened; this bound only turns an event that never comes into a clear message, so it sits far
 * above what any wait takes on a busy machine and below the limit of the test around it.
 */
export const WAIT_LIMIT_MS = 10000;

/** Waits, polling every few milliseconds, until `condition` holds, for work that goes over the network in the background; fails after `timeoutMs`. */
export async function waitUntil(
  condition: () => boolean,
  timeoutMs = WAIT_LIMIT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) {
      throw new Error(`The condition did not come true within ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
