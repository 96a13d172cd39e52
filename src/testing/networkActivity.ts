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

/** A request as the app's `fetch` saw it: when it was asked, and when its answer came in. */
export type RequestEvent = { phase: 'asked' | 'answered'; method: string; url: string };

const watchers = new Set<(event: RequestEvent) => void>();

/**
 * Hears every request the app asks and every answer it gets, in the order the app itself sees
 * them (the server may take two requests sent together in either order). Returns the way to stop.
 */
export function watchRequests(watcher: (event: RequestEvent) => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

function tell(event: RequestEvent): void {
  for (const watcher of watchers) {
    watcher(event);
  }
}

function describeRequest(input: Parameters<typeof fetch>[0], init?: RequestInit) {
  if (typeof input === 'string' || input instanceof URL) {
    return { method: (init?.method ?? 'GET').toUpperCase(), url: String(input) };
  }
  return { method: (init?.method ?? input.method).toUpperCase(), url: input.url };
}

const BODY_READS = ['arrayBuffer', 'blob', 'bytes', 'formData', 'json', 'text'] as const;

/** `fetch` that counts each request, and each read of its answer's body, until it ends. */
export function countingFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return (input, init) => {
    const request = describeRequest(input, init);
    tell({ phase: 'asked', ...request });
    return counted(
      fetch(input, init).then((response) => {
        tell({ phase: 'answered', ...request });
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
  };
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
