// `npm start`: builds the app (production mode: the web answers of every outside SDK, no test
// fakes) against the local stand-in service and serves both. Run by tsx: the servers are the
// stand-in's own modules.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../service/main.ts';
import { startService } from '../service/server.ts';
import { listenProblem, portsProblem, startEnv } from './start_env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const { env, servicePort, appPort, outDir } = startEnv(process.env, root);

function stop(line) {
  console.error(line);
  process.exit(1);
}

/** The error of listening on the port, or undefined when it is free. */
function tryPort(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', resolve);
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
}

const bad = portsProblem(servicePort, appPort);
if (bad) stop(bad);
// Before the build: a taken port (another npm start) is told at once, and its build stays.
for (const [port, variable, other] of [[servicePort, 'SERVICE_PORT', appPort], [appPort, 'APP_PORT', servicePort]]) {
  const error = await tryPort(port);
  if (error) stop(listenProblem(error, port, variable, other));
}

console.log(`Building the app for the stand-in on port ${servicePort} into ${outDir}/ …`);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { cwd: root, stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const service = await startService({ port: Number(servicePort) }).catch((e) => stop(listenProblem(e, servicePort, 'SERVICE_PORT', appPort)));
await serveStatic(`${root}${outDir}`, Number(appPort)).catch((e) => stop(listenProblem(e, appPort, 'APP_PORT', servicePort)));
console.log(`Stand-in service on ${service.url}: sign in with 13800000000 (complete profile) or 13900000000 (no price range), SMS code 1234.`);
console.log(`\nOpen http://127.0.0.1:${appPort}/ in a phone-sized browser window (360 × 780). Ctrl-C stops it.\n`);
