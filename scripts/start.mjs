// `npm start`: builds the app (production mode: the web answers of every outside SDK, no test
// fakes) against the local stand-in service and serves both.
import { spawnSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startEnv } from './start_env.mjs';

const { env, servicePort, appPort } = startEnv(process.env, fileURLToPath(new URL('..', import.meta.url)));
const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-dev'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const child = spawn('npx', ['tsx', 'service/main.ts', '--port', servicePort, '--static', 'dist-dev', '--static-port', appPort], {
  stdio: 'inherit',
  env,
});
console.log(`\nOpen http://127.0.0.1:${appPort}/ in a phone-sized browser window (360 × 780).\n`);
child.on('exit', (code) => process.exit(code ?? 0));
