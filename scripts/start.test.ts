// @vitest-environment node
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { listenProblem, portsProblem } from './start_env.mjs';

describe('npm start: ports', () => {
  it.each([
    ['the defaults', '18930', '5180', undefined],
    ['not a number', 'abc', '5180', 'SERVICE_PORT=abc is not a port number (1 to 65535).'],
    ['out of range', '18930', '70000', 'APP_PORT=70000 is not a port number (1 to 65535).'],
    ['zero', '0', '5180', 'SERVICE_PORT=0 is not a port number (1 to 65535).'],
    ['the same port twice', '5180', '5180', 'SERVICE_PORT and APP_PORT are both 5180: give them two different ports.'],
  ])('%s', (_name, service, app, line) => {
    expect(portsProblem(service, app)).toBe(line);
  });

  // The suggested port is the next one up, passing over the other server's: for 19411 with 19412
  // in use by the other, it is 19413.
  it.each([
    ['a taken app port', { code: 'EADDRINUSE' }, '5180', 'APP_PORT', '18930', 'Port 5180 (APP_PORT) is already in use, maybe by another npm start: start with another, e.g. APP_PORT=5181 npm start.'],
    ["the example skips the other server's port", { code: 'EADDRINUSE' }, '19411', 'SERVICE_PORT', '19412', 'Port 19411 (SERVICE_PORT) is already in use, maybe by another npm start: start with another, e.g. SERVICE_PORT=19413 npm start.'],
    ['a port this user may not open', { code: 'EACCES' }, '80', 'APP_PORT', '18930', 'Cannot listen on port 80 (APP_PORT): EACCES; start with another, e.g. APP_PORT=81 npm start.'],
  ] as const)('%s', (_name, error, port, variable, other, line) => {
    expect(listenProblem(error, port, variable, other)).toBe(line);
  });
});

// The script itself, on ports of its own.
describe('npm start: the script', () => {
  // Servers still holding a port and build folders to delete; both lists are emptied after each
  // test.
  const held: Server[] = [];
  const folders: string[] = [];
  afterEach(async () => {
    // `splice(0)` hands over the entries and empties the list in one step, so the next test
    // neither closes a server twice nor finds an old folder at index 0.
    await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
    for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
  });

  // Port 0 lets the system choose an unused port. The server stays in `held` and keeps the port
  // taken until the test ends.
  async function takePort(): Promise<number> {
    const server = createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    held.push(server);
    return (server.address() as AddressInfo).port;
  }

  // Takes a port and releases it again, so the number was free a moment ago. The pop relies on
  // calls being awaited one after another: run in parallel, one call could close the other's
  // server.
  async function freePort(): Promise<number> {
    const port = await takePort();
    await new Promise((r) => held.pop()!.close(r));
    return port;
  }

  function start(servicePort: number, appPort: number) {
    const env: NodeJS.ProcessEnv = { ...process.env, SERVICE_PORT: String(servicePort), APP_PORT: String(appPort), NODE_ENV: 'production' };
    // Started from the test runner, the build would otherwise be a test build.
    for (const k of Object.keys(env)) if (k.startsWith('VITEST')) delete env[k];
    // Must match the outDir that startEnv builds from the same ports. It is noted before the
    // spawn, so the folder is removed even when the test fails midway.
    folders.push(`dist-dev/${servicePort}-${appPort}`);
    // A group of its own, stopped as a terminal's Ctrl-C stops it.
    const child = spawn('npx', ['tsx', 'scripts/start.mjs'], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    const out = { stdout: '', stderr: '' };
    child.stdout.on('data', (d) => (out.stdout += d));
    child.stderr.on('data', (d) => (out.stderr += d));
    // The code is null when a signal ended the process.
    const exited = new Promise<number | null>((r) => child.on('exit', r));
    return { child, out, exited };
  }

  it('a taken port stops it with one line naming the port and its setting, before building', async () => {
    const taken = await takePort();
    // The service port is free and passes its probe, so the script gets as far as the app port and
    // stops there.
    const { out, exited } = start(await freePort(), taken);
    expect(await exited).toBe(1);
    expect(out.stderr).toBe(`Port ${taken} (APP_PORT) is already in use, maybe by another npm start: start with another, e.g. APP_PORT=${taken + 1} npm start.\n`);
    expect(out.stdout).not.toContain('Open');
    // The script probes both ports before it runs Vite, so the build folder must not exist.
    expect(existsSync(folders[0])).toBe(false);
  });

  it('prints the address once both servers answer, from a build folder of its own', async () => {
    const [servicePort, appPort] = [await freePort(), await freePort()];
    const { child, out, exited } = start(servicePort, appPort);
    try {
      await new Promise<void>((resolve, reject) => {
        // The listener added in `start` runs first, so `out.stdout` already holds the new piece of
        // output when this one looks for the address.
        child.stdout.on('data', () => out.stdout.includes('Open http') && resolve());
        // Fails the test at once with the script's error output if it ends early, instead of
        // waiting for the timeout. After the address has shown, the promise is settled and this
        // reject does nothing.
        void exited.then((code) => reject(new Error(`npm start ended (${code}): ${out.stderr}`)));
      });
      // Asked at the moment the address shows: both must answer already.
      const [page, service] = await Promise.all([fetch(`http://127.0.0.1:${appPort}/`), fetch(`http://127.0.0.1:${servicePort}/__control/reset`, { method: 'POST' })]);
      expect([page.status, service.status]).toEqual([200, 200]);
      expect(await page.text()).toContain('<div id="root">');
      expect(out.stdout).toContain(`Open http://127.0.0.1:${appPort}/ in a phone-sized browser window (360 × 780). Ctrl-C stops it.`);
      expect(existsSync(`dist-dev/${servicePort}-${appPort}/index.html`)).toBe(true);
      expect(out.stderr).toBe('');
    } finally {
      // A negative pid signals the whole process group, which `detached` made the child lead.
      // Signalling npx alone could leave the servers it started running and holding their ports.
      process.kill(-child.pid!, 'SIGINT');
      // Waits for the exit so that afterEach deletes the build folder only after that.
      await exited;
    }
  }, 120_000);
});
