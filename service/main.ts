// Starts the stand-in service: `tsx service/main.ts [--port N] [--static DIR --static-port N]`.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { startService } from './server.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Serves a built app folder; unknown paths fall back to index.html. */
export function serveStatic(dir: string, port: number, host = '127.0.0.1') {
  // Made absolute, so that later joins and the prefix check don't depend on the working directory.
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // A missing path or a folder gets index.html with status 200, so a route known only to the
    // app's own code still loads the app.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    // The type follows the file finally chosen: a route that fell back to index.html is sent as
    // text/html.
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  return new Promise<typeof server>((resolve, reject) => {
    // A listen failure, such as a port in use, arrives as an event; this turns it into a
    // rejection.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  // A flag given last without a value also yields undefined, so the caller's default applies.
  return i === -1 ? undefined : process.argv[i + 1];
}

// Runs only when this module is the script being started; importing serveStatic starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  // The flag wins over the environment variable, which wins over 18930.
  const port = Number(arg('port') ?? process.env.SERVICE_PORT ?? 18930);
  const service = await startService({ port });
  console.log(`stand-in service: ${service.url}`);
  console.log('sample users: 13800000000 (complete profile), 13900000000 (no price range); SMS code 1234');
  const dir = arg('static');
  if (dir) {
    const staticPort = Number(arg('static-port') ?? process.env.APP_PORT ?? 5180);
    await serveStatic(dir, staticPort);
    console.log(`app: http://127.0.0.1:${staticPort}/`);
  }
}
