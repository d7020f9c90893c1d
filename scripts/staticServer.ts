import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/** The file a request path names inside the folder, or null when it would leave the folder. */
function fileFor(root: string, requestPath: string): string | null {
  const file = normalize(join(root, decodeURIComponent(requestPath)));
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a folder on 127.0.0.1 at a free port. Paths that name no file get index.html, as a
 * single-page app expects.
 */
export async function serveFolder(folder: string): Promise<StaticSite> {
  const root = normalize(folder);
  const index = join(root, 'index.html');
  const server: Server = createServer((request, response) => {
    void (async () => {
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      const file = fileFor(root, path);
      if (file === null) {
        response.writeHead(403).end();
        return;
      }
      const served = (await isFile(file)) ? file : index;
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extname(served)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(served).pipe(response);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      ),
  };
}
