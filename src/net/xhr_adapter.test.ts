// What the XHR adapter owns: the request put on the XMLHttpRequest, the status and failure
// mapping, progress, abort and where the answer came from. The browser's object is a fake here;
// the end-to-end tests send through the real one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetError, NetHeaders, type NetRequest, type NetResponse } from './transport.ts';
import { parseResponseHeaders, xhrAdapter } from './xhr_adapter.ts';

/**
 * Carries only `loaded`, the one field the transport's progress type has. Null means nothing is
 * attached, which the upload table below relies on.
 */
type Handler = ((e: { loaded: number }) => void) | null;

/**
 * Stands in for the browser's object: it records what the adapter does and never answers by
 * itself. A test decides the outcome by calling `answer`, `onerror`, `ontimeout` or a progress
 * handler, so no test here needs a timer or a network.
 */
class FakeXhr {
  static last: FakeXhr;
  opened: unknown[] = [];
  headers: [string, string][] = [];
  responseType = '';
  withCredentials = false;
  /**
   * A starting text that differs from every body a test sends, so a missing `send` cannot pass for
   * an empty body.
   */
  body: unknown = 'not sent';
  aborted = 0;
  status = 0;
  responseText = '';
  responseURL = '';
  headerBlock = '';
  headerReads = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onprogress: Handler = null;
  upload = { onprogress: null as Handler };

  constructor() {
    // Each construction replaces `last`, so a test sending two requests has to keep the first
    // object before it sends the second.
    FakeXhr.last = this;
  }
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    // Only counts. It fires no event, so the cancellation a test sees must come from the adapter's
    // own abort handler.
    this.aborted++;
  }
  getAllResponseHeaders() {
    this.headerReads++;
    return this.headerBlock;
  }
  /** The answer arrives in full. */
  answer(status: number, text: string, responseURL = 'https://api.example.com/a/x') {
    // The fields are filled before `onload` runs because the adapter copies status and text out of
    // the object inside that handler. In the other order it would settle with status 0 and an
    // empty text.
    Object.assign(this, { status, responseText: text, responseURL });
    this.onload?.();
  }
}

beforeEach(() => {
  // The adapter looks the global up on each call, so stubbing it here is enough even though the
  // module is already imported.
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Its header names mix lower case and capitals on purpose, to show that spelling and order
 * survive. `over` is spread last, so a test's own field wins. The default signal belongs to a
 * controller nobody keeps, so it never aborts.
 */
function request(over: Partial<NetRequest> = {}): NetRequest {
  return {
    method: 'POST',
    baseURL: 'https://api.example.com/',
    url: 'a/x',
    headers: new NetHeaders({ 'accept-language': 'zh-cn', charset: 'UTF-8', 'content-type': 'application/x-www-form-urlencoded' }).set('Token', 't'),
    data: 'a=1',
    signal: new AbortController().signal,
    session: 0,
    ...over,
  };
}

/** Sends the request and gives what it settled with (the answer, or the failure). */
function sent(r: NetRequest): { xhr: FakeXhr; outcome: Promise<NetResponse | NetError> } {
  // A promise's executor runs at once, so the fake exists and has its handlers when `xhrAdapter`
  // returns. The `catch` turns a failure into a value, which also keeps a test that ignores the
  // outcome from leaving an unhandled rejection. The signal must not be aborted yet: no object
  // would be built, and `last` would be an older one.
  const outcome = xhrAdapter(r).catch((e: NetError) => e);
  return { xhr: FakeXhr.last, outcome };
}

describe('the request put on the XMLHttpRequest', () => {
  it('posts asynchronously to base + path as text, without cookies, headers one by one in order', () => {
    const { xhr } = sent(request());
    expect(xhr.opened).toEqual(['POST', 'https://api.example.com/a/x', true]);
    expect([xhr.responseType, xhr.withCredentials, xhr.body]).toEqual(['text', false, 'a=1']);
    expect(xhr.headers).toEqual([
      ['accept-language', 'zh-cn'],
      ['charset', 'UTF-8'],
      ['content-type', 'application/x-www-form-urlencoded'],
      ['Token', 't'],
    ]);
  });

  it('leaves the content type of a multipart body to the browser', () => {
    const form = new FormData();
    const headers = new NetHeaders({ 'Content-Type': 'multipart/form-data', rid: '1' });
    const { xhr } = sent(request({ data: form, headers }));
    // The name is set as 'Content-Type' but the adapter compares it in lower case, so any spelling
    // is left out. Sent as written, it would lack the boundary that separates the form's parts.
    expect(xhr.headers).toEqual([['rid', '1']]);
    expect(xhr.body).toBe(form);
  });
});

describe('outcomes', () => {
  // 200 and 299 are the two ends of the accepted range. Only 400–499 counts as a bad request, so 0
  // and 302 end up with 503 as a bad response.
  it.each([
    [200, null],
    [299, null],
    [0, NetError.ERR_BAD_RESPONSE],
    [302, NetError.ERR_BAD_RESPONSE],
    [401, NetError.ERR_BAD_REQUEST],
    [404, NetError.ERR_BAD_REQUEST],
    [503, NetError.ERR_BAD_RESPONSE],
  ])('status %i: %s', async (status, code) => {
    const r = request();
    const { xhr, outcome } = sent(r);
    xhr.answer(status, '{"code":200}');
    const got = await outcome;
    if (code === null) {
      expect(got).toMatchObject({ status, data: '{"code":200}', config: r, request: xhr });
    } else {
      expect(got).toBeInstanceOf(NetError);
      // The refused answer travels with the failure, for the failure log.
      expect(got).toMatchObject({ code, message: `Request failed with status code ${status}`, config: r, response: { status, data: '{"code":200}' } });
    }
  });

  it.each([
    ['no connection', (x: FakeXhr) => x.onerror?.(), NetError.ERR_NETWORK, 'Network Error'],
    ['a time-out of the request object', (x: FakeXhr) => x.ontimeout?.(), NetError.ETIMEDOUT, 'timeout exceeded'],
  ])('%s fails as %s', async (_name, fail, code, message) => {
    const r = request();
    const { xhr, outcome } = sent(r);
    fail(xhr);
    expect(await outcome).toMatchObject({ code, message, config: r });
  });

  it('the signal aborts the exchange as a cancellation; once answered, a later abort touches nothing', async () => {
    const running = new AbortController();
    const first = sent(request({ signal: running.signal }));
    running.abort();
    expect(await first.outcome).toMatchObject({ code: NetError.ERR_CANCELED, config: { signal: running.signal } });
    // The adapter both stops the exchange and rejects; the rejection alone would leave the request
    // running.
    expect(first.xhr.aborted).toBe(1);

    const answered = new AbortController();
    const second = sent(request({ signal: answered.signal }));
    second.xhr.answer(200, '{}');
    await second.outcome;
    // Answering removed the abort listener, so this late abort finds nothing to call and the count
    // stays 0.
    answered.abort();
    expect(second.xhr.aborted).toBe(0);
  });

  it('sends nothing when the signal is aborted already', async () => {
    // `sent` would hand back a stale object here, so the test calls the adapter directly and
    // checks that `last` has not moved: the aborted signal is noticed before any request object is
    // built.
    const before = FakeXhr.last;
    const outcome = xhrAdapter(request({ signal: AbortSignal.abort() })).catch((e: NetError) => e);
    expect(await outcome).toMatchObject({ code: NetError.ERR_CANCELED });
    expect(FakeXhr.last).toBe(before);
  });

  it('tells where the answer came from, and reads its headers only when asked', async () => {
    const { xhr, outcome } = sent(request());
    // The repeated name differs only in case: both lines fall under 'set-thing' and join as "a,
    // b". The closing line break leaves an empty last line, which has no colon and is skipped.
    xhr.headerBlock = 'Content-Type: application/json\r\nSet-Thing: a\r\nset-thing: b\r\n';
    xhr.answer(200, '{}', 'https://elsewhere.example.com/a/x');
    const response = (await outcome) as NetResponse;
    expect(response.request?.responseURL).toBe('https://elsewhere.example.com/a/x');
    expect(xhr.headerReads).toBe(0);
    expect(response.headers).toEqual({ 'content-type': 'application/json', 'set-thing': 'a, b' });
    // Reads the getter a second time only for its effect: the parsed map is kept, so the count
    // below stays at 1.
    void response.headers;
    expect(xhr.headerReads).toBe(1);
  });
});

describe('progress', () => {
  const listener = () => {};
  // An empty form still counts as a body, since only the empty string is left out. Both a body and
  // a listener are needed for the upload side to be touched.
  it.each([
    ['a form body with a listener', 'a=1', listener, true],
    ['a multipart body with a listener', new FormData(), listener, true],
    ['an empty body', '', listener, false],
    ['a body nobody listens to', 'a=1', undefined, false],
  ])('%s: upload listener attached %s', (_name, data, onUploadProgress, attached) => {
    const { xhr } = sent(request({ data, onUploadProgress }));
    expect(xhr.upload.onprogress !== null).toBe(attached);
  });

  it('reports the body going out and the answer coming in', () => {
    const up: number[] = [];
    const down: number[] = [];
    const { xhr } = sent(request({ onUploadProgress: (e) => up.push(e.loaded), onDownloadProgress: (e) => down.push(e.loaded) }));
    xhr.upload.onprogress?.({ loaded: 3 });
    xhr.onprogress?.({ loaded: 10 });
    xhr.onprogress?.({ loaded: 20 });
    expect([up, down]).toEqual([[3], [10, 20]]);
  });
});

describe('request headers', () => {
  it('are found whatever the case; a replaced one keeps its place and takes the new spelling', () => {
    const h = new NetHeaders({ 'content-type': 'a', charset: 'UTF-8' });
    h.set('Content-Type', 'b').set('token', 't');
    expect([h.get('CONTENT-TYPE'), h.get('Token'), h.get('rid')]).toEqual(['b', 't', undefined]);
    expect(Object.entries(h.toJSON())).toEqual([['Content-Type', 'b'], ['charset', 'UTF-8'], ['token', 't']]);
    // A copy is its own: the client's defaults stay as they were.
    const copy = new NetHeaders(h).set('rid', '1').set('CHARSET', 'x');
    // The copy has its own map, and `set` puts in a new pair rather than changing the old one, so
    // 'charset' stays 'UTF-8' in the source while the copy reads 'x'.
    expect([h.get('rid'), h.get('charset'), copy.get('charset')]).toEqual([undefined, 'UTF-8', 'x']);
  });

  it('of an answer: a line without a name is skipped', () => {
    // ": x" has its colon at position 0 and "broken" has none (-1); both fail the adapter's test
    // for a colon past the start. "B:2" shows that the space after the colon is optional.
    expect(parseResponseHeaders('a: 1\r\n: x\r\nbroken\r\nB:2')).toEqual({ a: '1', b: '2' });
  });
});
