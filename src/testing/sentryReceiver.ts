/*
 * Runs a local HTTP server that collects the exceptions found in posted Sentry envelopes. Each
 * request body is gathered whole, unzipped if needed and read line by line; its exceptions join
 * one shared array, and then the pending `waitFor` calls are woken to check their count again.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

export type ReceivedException = {
  type: string;
  value: string;
  frames: number;
  /** The frames' function names, innermost first (Sentry sends them outermost first). */
  functions: string[];
};

export type SentryReceiver = {
  dsn: string;
  /**
   * This is the live array, never cleared here, so `waitFor` counts from the start: after one
   * exception, `waitFor(2)` needs one more.
   */
  exceptions: ReceivedException[];
  /** Resolves once `count` exceptions have arrived. */
  waitFor(count: number): Promise<void>;
  close(): Promise<void>;
};

/**
 * A stand-in for the crash-report service: receives Sentry envelopes on
 * 127.0.0.1 (port 0 picks a free one). It answers CORS so a web build can
 * report to it too.
 */
export async function startSentryReceiver(port = 0): Promise<SentryReceiver> {
  const exceptions: ReceivedException[] = [];
  let waiters: (() => void)[] = [];
  const server = createServer((request, response) => {
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Decoding waits for the whole body, since a chunk may end inside a character or the gzip
      // stream.
      let body = Buffer.concat(chunks);
      if (request.headers['content-encoding'] === 'gzip') {
        body = gunzipSync(body);
      }
      const lines = body.toString('utf8').split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const itemHeader = JSON.parse(lines[i]) as { type?: string };
        if (itemHeader.type !== 'event') {
          continue;
        }
        const event = JSON.parse(lines[i + 1]) as {
          exception?: {
            values?: {
              type: string;
              value: string;
              stacktrace?: { frames?: { function?: string }[] };
            }[];
          };
        };
        for (const value of event.exception?.values ?? []) {
          exceptions.push({
            type: value.type,
            value: value.value,
            frames: value.stacktrace?.frames?.length ?? 0,
            functions: (value.stacktrace?.frames ?? [])
              .map((frame) => frame.function ?? '')
              .reverse(),
          });
        }
      }
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{}');
      // Waiters wake after every report, even one without exceptions; those still short of their
      // count join the new list.
      const ready = waiters;
      waiters = [];
      ready.forEach((wake) => wake());
    });
  });
  // With port 0 the real port is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const bound = (server.address() as AddressInfo).port;
  return {
    dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${bound}/1`,
    exceptions,
    async waitFor(count) {
      while (exceptions.length < count) {
        await new Promise<void>((resolve) => waiters.push(resolve));
      }
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
