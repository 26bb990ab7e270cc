/*
 * Serves a folder over HTTP on the local machine, below a sub-path, and records what is asked for.
 * A request's path is cut down to the part below the sub-path, recorded, resolved against the
 * current folder and answered with the file. The folder can be swapped while the server runs.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  /** The app's address, ending in "/". */
  readonly url: string;
  /** Paths requested so far, below the sub-path. */
  readonly requests: string[];
  /** Serves another folder from now on (a new version of the app). */
  setRoot(root: string): void;
  close(): Promise<void>;
}

/** Serves a built app from a sub-path of localhost, as a static host would. */
export async function serveStatic(root: string, subPath = '/zelvo-tarin/'): Promise<StaticServer> {
  // Read anew for each request, so `setRoot` takes effect from the next one.
  let base = resolve(root);
  const requests: string[] = [];
  const server: Server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      if (!url.pathname.startsWith(subPath)) {
        response.writeHead(404).end();
        return;
      }
      // The bare sub-path leaves an empty string, which stands for index.html.
      const relative = decodeURIComponent(url.pathname.slice(subPath.length)) || 'index.html';
      // Recorded before the file is looked up, so requests that end in 403 or 404 are listed too.
      requests.push(relative);
      const file = normalize(join(base, relative));
      // An encoded `..%2Fx` passes URL parsing and becomes `../x` only when decoded, so the check
      // is made on the final path. The separator keeps a sibling such as dist2 from counting as
      // part of dist.
      if (!file.startsWith(base + sep)) {
        response.writeHead(403).end();
        return;
      }
      try {
        const info = await stat(file);
        const path = info.isDirectory() ? join(file, 'index.html') : file;
        const type = types[extname(path)] ?? 'application/octet-stream';
        let body = await readFile(path);
        // With no-cache the browser asks again before reusing a file, so a swapped folder is
        // noticed.
        const headers: Record<string, string> = {
          'content-type': type,
          'cache-control': 'no-cache',
        };
        // Compresses text as a static host does.
        if (
          /^(text|application\/(json|manifest))/.test(type) &&
          /gzip/.test(String(request.headers['accept-encoding']))
        ) {
          body = gzipSync(body);
          headers['content-encoding'] = 'gzip';
        }
        response.writeHead(200, headers);
        response.end(body);
      } catch {
        // A missing file makes `stat` or `readFile` throw, which ends up here.
        response.writeHead(404).end();
      }
    })();
  });
  // Port 0 lets the system pick a free port, so several servers can run at once; the number is
  // known only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${subPath}`,
    requests,
    setRoot: (next) => {
      base = resolve(next);
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}
