/** Serves the built web app; unknown paths get index.html so that deep links load the app. */
import http from 'node:http';
import fs from 'node:fs/promises';
import path from 'node:path';
import {contentTypeOf, resolveDocument} from '../fixtures/server.mjs';

const EXTRA_TYPES = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.html': 'text/html; charset=utf-8',
};

/**
 * Port 0 lets the system choose a free port, which `url` reports once the server listens.
 */
export function createStaticServer({root, port = 0, host = '127.0.0.1'}) {
  const httpServer = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = resolveDocument(root, url.pathname);
    try {
      if (!file || !(await fs.stat(file)).isFile()) {
        file = path.join(root, 'index.html');
      }
      // Read whole before the headers go out, so a failed read can still answer 404.
      const body = await fs.readFile(file);
      const ext = path.extname(file).toLowerCase();
      res.writeHead(200, {
        'content-type': EXTRA_TYPES[ext] ?? contentTypeOf(file),
        'content-length': body.length,
      });
      res.end(body);
    } catch {
      res.writeHead(404, {'content-type': 'text/plain'});
      res.end('not found');
    }
  });
  return {
    httpServer,
    // Null until the server listens, as there is no address yet.
    get url() {
      const address = httpServer.address();
      return typeof address === 'object' && address ? `http://localhost:${address.port}` : null;
    },
    // Resolves to this object, so creation and `listen` can be chained. A port in use rejects the
    // promise.
    listen() {
      return new Promise((resolve, reject) => {
        httpServer.once('error', reject);
        httpServer.listen(port, host, () => resolve(this));
      });
    },
    close() {
      // Open keep-alive connections would otherwise hold up `close`; the optional call allows for
      // Node versions without this method.
      httpServer.closeAllConnections?.();
      return new Promise(resolve => httpServer.close(() => resolve()));
    },
  };
}
