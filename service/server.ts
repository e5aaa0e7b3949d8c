/*
 * Runs a local HTTP service that answers the app's POST calls, records them, and lets a test
 * inspect or steer it through "__control/" paths. A request is tried as a preflight, a picture, a
 * page and a control call, in that order; what remains must be a POST, and is recorded before it
 * is answered by a matching script or by its handler. State, records and scripts live inside
 * startService, so each started service has its own set, and a reset replaces all three together.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseBody, readBody, type ParsedBody } from './body.ts';
import { toJsonText } from './json_text.ts';
import { handlers, type HandlerContext } from './handlers.ts';
import { createState, createUser, findUserByMobile, issueToken, payOrder, SAMPLE_MOBILE, type ServiceState, type User } from './state.ts';
import { servePage } from './pages.ts';
import { servePictureFile } from './pictures.ts';

/** One request as the stand-in received it. */
export interface RecordedRequest {
  /**
   * Starts at 1 and keeps counting across a reset, so numbers are not reused within one service.
   */
  seq: number;
  /**
   * Milliseconds since the epoch, taken after the whole body has been read.
   */
  time: number;
  /**
   * Decoded, without leading slashes or query: "/user/edit?x=1" is recorded as "user/edit".
   */
  path: string;
  /** Header names in lower case, in the order they arrived. */
  headerOrder: string[];
  /**
   * A header sent twice keeps its last value here, while headerOrder lists its name twice.
   */
  headers: Record<string, string>;
  fields: Record<string, string>;
  fieldOrder: string[];
  raw: string;
  files: { field: string; filename: string; contentType: string; size: number }[];
}

/** A scripted answer for a path, used instead of the handler while it lasts. */
export interface ScriptedAnswer {
  /**
   * Must equal the request path exactly, written without a leading slash.
   */
  path: string;
  /** Raw body text, sent as it stands. */
  body?: string;
  /**
   * When absent, a given body is sent with 200; a status without a body sends an empty one.
   */
  status?: number;
  /**
   * With neither body nor status, the script only delays and the normal handler still answers.
   */
  delayMs?: number;
  /** Extra answer headers (a redirect's Location). */
  headers?: Record<string, string>;
  /** How many requests it answers; absent or 0 = every request until reset. */
  times?: number;
}

export interface StandInService {
  /**
   * The port really bound, which matters when 0 or no port was asked for.
   */
  port: number;
  url: string;
  server: Server;
  /**
   * Resolves once the server has stopped and its connections have ended; it also resolves if the
   * server was not running.
   */
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/** Maps as objects, stored file bytes as their size. */
const stateReplacer = (_k: string, v: unknown) => {
  // JSON.stringify would write a Map as an empty object.
  if (v instanceof Map) return Object.fromEntries(v);
  // Buffer's own toJSON runs before the replacer, so the value arrives here as a plain object with
  // type and data, not as a Buffer; three stored bytes become "3 bytes".
  if (v && typeof v === 'object' && (v as { type?: unknown }).type === 'Buffer') return `${((v as { data: unknown[] }).data ?? []).length} bytes`;
  return v;
};

export async function startService(opts: { port?: number; host?: string } = {}): Promise<StandInService> {
  const host = opts.host ?? '127.0.0.1';
  let state: ServiceState;
  let requests: RecordedRequest[] = [];
  let scripts: ScriptedAnswer[] = [];
  let seq = 0;
  let baseUrl = '';

  // Leaves seq and baseUrl alone, since the server keeps running on the same port.
  const reset = () => {
    state = createState();
    requests = [];
    scripts = [];
  };
  reset();

  // Extra headers are spread last, so they can replace the defaults of the same name.
  const send = (res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8', headers: Record<string, string> = {}) => {
    res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, ...headers });
    res.end(body);
  };

  // Serves the test's side channel; these calls are neither recorded nor matched against scripts.
  // Malformed JSON rejects the promise, which the server callback turns into a 500.
  const control = async (req: IncomingMessage, res: ServerResponse, path: string, buf: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://x');
    switch (path) {
      case '__control/reset':
        reset();
        return send(res, 200, '{"ok":true}');
      case '__control/requests': {
        const only = url.searchParams.get('path');
        return send(res, 200, JSON.stringify(only ? requests.filter((r) => r.path === only) : requests));
      }
      case '__control/script': {
        const list = JSON.parse(buf.toString('utf8') || '[]') as ScriptedAnswer | ScriptedAnswer[];
        // The oldest script for a path is found first, so two scripts with times 1 for one path
        // answer two requests in the order they were added.
        scripts.push(...(Array.isArray(list) ? list : [list]));
        return send(res, 200, '{"ok":true}');
      }
      case '__control/state':
        return send(res, 200, JSON.stringify(state, stateReplacer));
      case '__control/login': {
        // Signs a user in without the app: {mobile?} → {token, userId}; a new number makes a fresh user.
        const { mobile = SAMPLE_MOBILE } = JSON.parse(buf.toString('utf8') || '{}') as { mobile?: string };
        const user = findUserByMobile(state, mobile) ?? createUser(state, mobile);
        return send(res, 200, JSON.stringify({ token: issueToken(state, user), userId: user.id }));
      }
      case '__control/favorite': {
        // Saves an outfit for a user: {combinationId, mobile?}.
        const { combinationId, mobile = SAMPLE_MOBILE } = JSON.parse(buf.toString('utf8') || '{}') as { combinationId: string; mobile?: string };
        const user = findUserByMobile(state, mobile);
        // Unlike login, an unknown number is refused here instead of creating a user.
        if (!user || !combinationId) return send(res, 400, '{"error":"unknown user or no combinationId"}');
        if (!user.favourites.some((x) => x.combinationId === combinationId)) {
          // Shares its counter with user ids: right after a reset, with 100001 and 100002 taken,
          // the first one is "f100003".
          user.favourites.push({ id: `f${state.nextId++}`, combinationId, createdAt: Date.now() });
        }
        return send(res, 200, '{"ok":true}');
      }
      case '__control/user': {
        // Changes a user's record: {mobile?, ...fields of the user}; answers the user.
        const { mobile = SAMPLE_MOBILE, ...patch } = JSON.parse(buf.toString('utf8') || '{}') as { mobile?: string } & Partial<User>;
        const user = findUserByMobile(state, mobile) ?? createUser(state, mobile);
        // A shallow merge: a given profile replaces the old one whole. The mobile only selects the
        // user and can't be changed here.
        Object.assign(user, patch);
        return send(res, 200, JSON.stringify(user, stateReplacer));
      }
      case '__control/pay': {
        // {outcome?: 'paidOnCheck' | 'unpaid', paid?: orderNo | 'latest'}: how unpaid orders are
        // checked, and an order WeChat has been paid for; answers the orders.
        const { outcome, paid } = JSON.parse(buf.toString('utf8') || '{}') as { outcome?: ServiceState['payOutcome']; paid?: string };
        if (outcome) state.payOutcome = outcome;
        if (paid) {
          // Sorts a copy, newest first; with no orders this is undefined and the call ends in a
          // 400.
          const latest = [...state.orders.entries()].sort((a, b) => b[1].createdAt - a[1].createdAt)[0]?.[0];
          // An order already paid counts as success and doesn't extend the membership again.
          if (!payOrder(state, paid === 'latest' ? (latest ?? '') : paid)) return send(res, 400, '{"error":"unknown order"}');
        }
        return send(res, 200, JSON.stringify(state.orders, stateReplacer));
      }
      default:
        return send(res, 404, '{"error":"unknown control path"}');
    }
  };

  const server = createServer((req, res) => {
    // The server ignores a returned promise, so the catch at the end of this function must handle
    // every rejection.
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://x');
      const path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        return res.end();
      }
      if (req.method === 'GET' && path.startsWith('static/')) {
        const pic = await servePictureFile(path.slice('static/'.length), state);
        if (!pic) return send(res, 404, 'not found', 'text/plain');
        res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': pic.type, 'Cache-Control': 'max-age=3600' });
        return res.end(pic.data);
      }
      if (req.method === 'GET' && path.startsWith('pages/')) {
        const html = servePage(path.slice('pages/'.length));
        if (html === null) return send(res, 404, 'not found', 'text/plain');
        // A test may slow a page down (its scripted delay) to see the web page's cover.
        const scripted = scripts.find((s) => s.path === path);
        // Only the delay is used: the page is still served, and the script's times is not counted
        // down.
        if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
        return send(res, 200, html, 'text/html; charset=utf-8');
      }
      const buf = await readBody(req);
      if (path.startsWith('__control/')) return control(req, res, path, buf);
      if (req.method !== 'POST') return send(res, 405, '{"code":405,"message":"POST only"}');

      const body: ParsedBody = parseBody(req.headers['content-type'], buf);
      const headerOrder: string[] = [];
      const headers: Record<string, string> = {};
      // rawHeaders alternates names and values, and keeps the arrival order and repeats that
      // req.headers would lose.
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i].toLowerCase();
        headerOrder.push(name);
        headers[name] = req.rawHeaders[i + 1];
      }
      // Recorded before any answer is chosen, so scripted, unknown and failing calls show up too.
      // File contents are left out; only their size is kept.
      requests.push({
        seq: ++seq,
        time: Date.now(),
        path,
        headerOrder,
        headers,
        fields: body.fields,
        fieldOrder: body.order,
        raw: body.raw,
        files: body.files.map(({ field, filename, contentType, size }) => ({ field, filename, contentType, size })),
      });

      const scripted = scripts.find((s) => s.path === path);
      if (scripted) {
        // Counted down before the delay, so requests that overlap can't share one use. With times
        // 2, the first request leaves 1 and the second removes the script; 0 or absent is never
        // counted.
        if (scripted.times && --scripted.times === 0) scripts.splice(scripts.indexOf(scripted), 1);
        if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
        if (scripted.body !== undefined || scripted.status !== undefined) {
          return send(res, scripted.status ?? 200, scripted.body ?? '', undefined, scripted.headers);
        }
      }

      const handler = handlers[path];
      if (!handler) return send(res, 404, toJsonText({ code: 404, message: `未知接口 ${path}` }));
      // Built after any delay, so a reset during the wait gives the handler the new state.
      const ctx: HandlerContext = {
        state,
        fields: body.fields,
        files: body.files,
        token: headers['token'] ?? '',
        baseUrl,
      };
      try {
        // Not awaited: a handler must return its answer itself, since a promise would be written
        // as "{}".
        const out = handler(ctx);
        return send(res, 200, toJsonText(out));
      } catch (e) {
        return send(res, 500, toJsonText({ code: 500, message: String(e) }));
      }
    })().catch((e: unknown) => {
      // Once headers are out, a second writeHead would throw, so nothing more is sent.
      if (!res.headersSent) send(res, 500, toJsonText({ code: 500, message: String(e) }));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free one, so several services can run side by side.
    server.listen(opts.port ?? 0, host, resolve);
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}/`;
  return {
    port,
    url: baseUrl,
    server,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
