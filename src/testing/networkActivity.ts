import { act } from '@testing-library/react-native';
import { WAIT_LIMIT_MS } from './waitUntil';

// Requests on their way, and answers whose bodies are still being read, over every `fetch` the
// tests' setup has counted.
let inFlight = 0;

function counted<T>(work: Promise<T>): Promise<T> {
  inFlight += 1;
  return work.finally(() => {
    inFlight -= 1;
  });
}

const BODY_READS = ['arrayBuffer', 'blob', 'bytes', 'formData', 'json', 'text'] as const;

/** `fetch` that counts each request, and each read of its answer's body, until it ends. */
export function countingFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return (input, init) =>
    counted(
      fetch(input, init).then((response) => {
        for (const read of BODY_READS) {
          const original = response[read];
          if (typeof original === 'function') {
            Object.defineProperty(response, read, {
              value: () => counted(original.call(response)),
            });
          }
        }
        return response;
      }),
    );
}

/**
 * Waits until the app's network work has ended: every request answered, its answer read, and
 * what followed drawn (a request an answer leads to is waited for too). For a tap that may send
 * requests, before the test looks at what they did; a tap that sent none ends it at once.
 */
export async function untilNetworkIdle(timeoutMs = WAIT_LIMIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // Work can reach fetch a few turns of the event loop after the tap (a store read, a timer of
  // 0), and an answer's renders can start more: idle holds once it has lasted a few turns.
  for (let quietTurns = 0; quietTurns < 3;) {
    if (Date.now() > deadline) {
      throw new Error(`Requests were still on their way after ${timeoutMs} ms`);
    }
    const busy = inFlight > 0;
    await act(() => new Promise((resolve) => setTimeout(resolve, busy ? 5 : 0)));
    quietTurns = busy || inFlight > 0 ? 0 : quietTurns + 1;
  }
}
