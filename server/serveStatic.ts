import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { extname, join, normalize, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export type StaticSite = { url: string; close(): Promise<void> };

export type StaticOptions = {
  port?: number;
  /**
   * The first request whose path matches fails: with a 503, or, with `cut`, its answer stops
   * half-way and the connection drops. Later requests are served.
   */
  failFirst?: { path: RegExp; cut?: boolean };
};

/**
 * Serves an exported web build on 127.0.0.1, on `port` or a free one. Unknown paths
 * get index.html so that deep links load the single-page app.
 */
export async function serveStatic(
  root: string,
  { port = 0, failFirst }: StaticOptions = {},
): Promise<StaticSite> {
  const base = normalize(root);
  let failing = failFirst;
  const sockets = new Set<Duplex>();
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(base, pathname));
    if (!file.startsWith(base + sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    if (failing?.path.test(pathname)) {
      const { cut } = failing;
      failing = undefined;
      if (!cut) {
        res.writeHead(503).end();
        return;
      }
      const bytes = readFileSync(file);
      res.writeHead(200, { 'content-type': type, 'content-length': bytes.length });
      res.write(bytes.subarray(0, bytes.length >> 1), () => res.destroy());
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
  });
  // A development build opens the Expo dev server's sockets for live reloading, and reloads the
  // page when one it needs fails, such as after fetching a screen's code file: they are taken
  // and left silent, as a dev server with nothing to reload would.
  server.on('upgrade', (req, socket) => {
    const key = req.headers['sec-websocket-key'];
    if (typeof key !== 'string') {
      socket.destroy();
      return;
    }
    const accept = createHash('sha1')
      .update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`)
      .digest('base64');
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    socket.on('data', () => undefined);
    socket.on('error', () => undefined);
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
        // A browser tab left open keeps its connections alive, and close waits for them.
        server.closeAllConnections();
      }),
  };
}
