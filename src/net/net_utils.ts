// The one way to the service: a client for form posts and one for multipart uploads, both with
// the answer body read as text and decoded by the app's JSON reader (integer and floating-point
// literals stay apart), one cancellation for everything in flight, and the session every request
// belongs to.
import { CommonEntity } from '../bean/common_entity.ts';
import type { JsonObject } from '../utils/json/json_text.ts';
import { loading, toast } from '../platform/overlay/index.ts';
import { settings } from '../settings.ts';
import { isSecureOrLoopback } from '../utils/web_address.ts';
import { answerBody } from './answer_body.ts';
import { consoleLogInterceptor, LogsInterceptors } from './log_interceptor.ts';
import { cancelled, isCancel, NetError, NetHeaders, requestUrl, type NetAdapter, type NetInterceptor, type NetRequest, type NetResponse } from './transport.ts';
import { xhrAdapter } from './xhr_adapter.ts';

/** Loading flags and session tie of one call. */
export interface CallOptions {
  /** Shows the loading overlay while the call runs. */
  showLoading?: boolean;
  /** The overlay's status text. */
  loadingText?: string;
  /**
   * Neither cancelled nor dropped when the session ends: log-out's own request, sent just before
   * the login is cleared.
   */
  outlivesSession?: boolean;
}

/** What a client's call adds to the client's own base address and headers. */
type CallInit = Pick<NetRequest, 'signal' | 'session' | 'onUploadProgress' | 'onDownloadProgress'>;

/**
 * A client: its base address, default headers and adapter, and its own list of interceptors,
 * run in the order they were added for requests, answers and failures alike (the console logger
 * first, so it never sees the identity headers).
 */
export class NetClient {
  readonly interceptors: NetInterceptor[] = [];
  /** Carries the requests; unit tests put a scripted one in its place. */
  adapter: NetAdapter = xhrAdapter;

  /** `refusal`: why the client sends nothing (a base address that is not allowed). */
  constructor(
    readonly baseURL: string,
    readonly headers: NetHeaders,
    readonly refusal?: Error,
  ) {}

  /**
   * Posts `data` to the path. The request stages run at once, so the identity headers are those
   * of the moment the call is made: log-out sends the token it was called with although the
   * stored login is cleared right after.
   */
  post(path: string, data: string | FormData, init: CallInit): Promise<NetResponse> {
    // Failed like any request that finds no connection: the error display takes the spinner's place.
    if (this.refusal) return Promise.reject(this.fail(this.refusal));
    let options: NetRequest = {
      method: 'POST',
      baseURL: this.baseURL,
      url: path,
      headers: new NetHeaders(this.headers),
      data,
      signal: init.signal,
      session: init.session,
      onUploadProgress: init.onUploadProgress,
      onDownloadProgress: init.onDownloadProgress,
    };
    try {
      for (const i of this.interceptors) if (i.onRequest) options = i.onRequest(options);
    } catch (e) {
      return Promise.reject(this.fail(e));
    }
    return this.adapter(options).then(
      (response) => {
        const refusal = refusedAnswer(response);
        if (refusal) throw this.fail(refusal);
        for (const i of this.interceptors) if (i.onResponse) response = i.onResponse(response);
        return response;
      },
      (error: unknown) => {
        throw this.fail(asTransportFailure(error));
      },
    );
  }

  /** Runs a failure through the interceptors' error road; gives what they pass on. */
  fail(error: unknown): unknown {
    for (const i of this.interceptors) if (i.onError) error = i.onError(error);
    return error;
  }
}

export const optHeader = {
  'accept-language': 'zh-cn',
  charset: 'UTF-8',
  'content-type': 'application/x-www-form-urlencoded',
} as const;

const POST_CONNECT_TIMEOUT_MS = 10_000;
const UPLOAD_CONNECT_TIMEOUT_MS = 15_000;
/** No call waits longer than this for its answer; an upload's clock restarts while its body goes out. */
export const CALL_DEADLINE_MS = 30_000;
/** A larger answer is refused as a transport failure instead of being decoded and shown. */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

/** The service's base address: https, or plain http on a loopback address (the stand-in). */
export function checkedBaseUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`service base address is not an address: ${url}`);
  }
  if (!isSecureOrLoopback(parsed)) throw new Error(`service base address must be https (http only on loopback): ${url}`);
  return url.endsWith('/') ? url : `${url}/`;
}

function createClient(contentType: string): NetClient {
  // A refused base address fails every request (code 499 to the callers), not the start-up.
  let baseURL = '';
  let refusal: Error | undefined;
  try {
    baseURL = checkedBaseUrl(settings.baseUrl);
  } catch (e) {
    refusal = e as Error;
  }
  // The default headers are exactly these three (no Accept of the transport's own).
  const client = new NetClient(baseURL, new NetHeaders({ ...optHeader, 'content-type': contentType }), refusal);
  // Request lines and headers on the console are for development and test builds: a phone's
  // console ends in its system log.
  if (__TEST_BUILD__) client.interceptors.push(consoleLogInterceptor);
  return client;
}

let _apiClient: NetClient | undefined;
let _uploadDio: NetClient | undefined;

/** The client of all form posts. */
export function apiClient(): NetClient {
  return (_apiClient ??= createClient(optHeader['content-type']));
}

/** The client of the two uploads. */
export function uploadDio(): NetClient {
  return (_uploadDio ??= createClient('multipart/form-data'));
}

/** Form text of one parameter value. */
function formText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The parameter map as an application/x-www-form-urlencoded body, keys in the map's order. */
export function encodeForm(params: object): string {
  return new URLSearchParams(Object.entries(params).map(([k, v]) => [k, formText(v)])).toString();
}

/** Why the transport stopped a request itself: a time limit or the size cap. */
class TransportLimit {
  constructor(
    readonly message: string,
    readonly code: string,
  ) {}
}

const isStale = (session: number | null) => session !== null && session !== NetUtils.session;

/**
 * What is wrong with an answer that arrived: it belongs to an ended session (dropped silently,
 * as a cancellation), it came from a redirect (the service is never followed elsewhere, and the
 * page's content security policy keeps the browser from sending to other origins), or it is
 * larger than the cap.
 */
function refusedAnswer(response: NetResponse): NetError | undefined {
  const config = response.config;
  if (isStale(config.session)) return cancelled(config, 'answer of an ended session', response.request);
  const arrivedFrom = response.request?.responseURL;
  if (typeof arrivedFrom === 'string' && arrivedFrom !== '') {
    const sentTo = requestUrl(config);
    if (arrivedFrom !== sentTo && new URL(arrivedFrom).href !== new URL(sentTo).href) {
      return new NetError(`redirect to ${new URL(arrivedFrom).origin} refused`, NetError.ERR_BAD_RESPONSE, config, response.request);
    }
  }
  // A text of n characters is at least n bytes long.
  if (response.data.length > MAX_ANSWER_BYTES) {
    return new NetError(`answer larger than ${MAX_ANSWER_BYTES} bytes`, NetError.ERR_BAD_RESPONSE, config, response.request);
  }
  return undefined;
}

interface SendLimits {
  connectTimeoutMs: number;
  /** The body's progress moves the deadline on. */
  upload: boolean;
}

/** The requests in flight that end with the session; cancelAllRequest aborts them. */
const inFlight = new Set<AbortController>();

/**
 * A browser shows no connect phase, so the connect time-out runs until the first sign that a
 * connection stands: the request body has gone out (upload progress) or the answer has begun to
 * arrive (download progress); a post without a body waits for the answer's start. The deadline
 * bounds the whole call (a service that accepts and never answers, or trickles its answer);
 * for an upload it restarts with every piece of the body that goes out.
 */
function send(client: NetClient, path: string, data: string | FormData, limits: SendLimits, session: number | null): Promise<NetResponse> {
  const abort = new AbortController();
  if (session !== null) inFlight.add(abort);
  let connectTimer: ReturnType<typeof setTimeout> | undefined = setTimeout(
    () => abort.abort(new TransportLimit(`connect timeout of ${limits.connectTimeoutMs}ms exceeded`, NetError.ETIMEDOUT)),
    limits.connectTimeoutMs,
  );
  const connected = () => {
    if (connectTimer === undefined) return;
    clearTimeout(connectTimer);
    connectTimer = undefined;
  };
  const onDeadline = () => abort.abort(new TransportLimit(`no answer within ${CALL_DEADLINE_MS}ms`, NetError.ETIMEDOUT));
  let deadlineTimer = setTimeout(onDeadline, CALL_DEADLINE_MS);
  const finish = () => {
    connected();
    clearTimeout(deadlineTimer);
    inFlight.delete(abort);
  };
  return client
    .post(path, data, {
      signal: abort.signal,
      session,
      onUploadProgress: limits.upload
        ? () => {
            connected();
            clearTimeout(deadlineTimer);
            deadlineTimer = setTimeout(onDeadline, CALL_DEADLINE_MS);
          }
        : connected,
      onDownloadProgress: (e) => {
        connected();
        if (e.loaded > MAX_ANSWER_BYTES) abort.abort(new TransportLimit(`answer larger than ${MAX_ANSWER_BYTES} bytes`, NetError.ERR_BAD_RESPONSE));
      },
    })
    .finally(finish);
}

/** The transport's own stops abort like a cancellation; they are transport failures, not one. */
function asTransportFailure(error: unknown): unknown {
  if (!isCancel(error)) return error;
  const reason: unknown = error.config?.signal.reason;
  if (!(reason instanceof TransportLimit)) return error;
  return new NetError(reason.message, reason.code, error.config, error.request);
}

export class NetUtils {
  private static _session = 0;

  /** The session requests are sent in; a login and the end of a login start the next one. */
  static get session(): number {
    return NetUtils._session;
  }

  /**
   * Starts a new session: every request in flight is cancelled (its caller takes the
   * cancellation road) and any answer of the old session that still arrives is dropped.
   */
  static startSession(): void {
    NetUtils._session++;
    NetUtils.cancelAllRequest();
  }

  /**
   * Posts the map form-encoded. Gives the answer body for code 200 or 0, else the answer read as
   * a CommonEntity; fails on a transport failure or an answer that is not a JSON object.
   */
  static async post(path: string, params: object, options: CallOptions = {}): Promise<JsonObject | CommonEntity> {
    const limits = { connectTimeoutMs: POST_CONNECT_TIMEOUT_MS, upload: false };
    return NetUtils.exchange(apiClient(), path, encodeForm(params), limits, options, (code) => code === 200 || code === 0);
  }

  /** As post, for a multipart body on the upload client; the body is given only for code 200. */
  static async uploadFile(path: string, form: FormData, options: CallOptions = {}): Promise<JsonObject | CommonEntity> {
    const limits = { connectTimeoutMs: UPLOAD_CONNECT_TIMEOUT_MS, upload: true };
    return NetUtils.exchange(uploadDio(), path, form, limits, options, (code) => code === 200);
  }

  /** Cancels every request in flight except those that outlive the session; later requests are not affected. */
  static cancelAllRequest(): void {
    const all = [...inFlight];
    inFlight.clear();
    for (const abort of all) abort.abort();
  }

  /**
   * Attaches the identity headers, the request log and the 401 report to both clients.
   * `loginToken` gives the stored login's token at the moment a request is made.
   */
  static initDioInterceptors(loginToken: () => string): void {
    apiClient().interceptors.push(new LogsInterceptors(loginToken));
    uploadDio().interceptors.push(new LogsInterceptors(loginToken));
  }

  private static async exchange(
    client: NetClient,
    path: string,
    data: string | FormData,
    limits: SendLimits,
    options: CallOptions,
    passesBody: (code: number) => boolean,
  ): Promise<JsonObject | CommonEntity> {
    const isShowLoading = options.showLoading ?? false;
    if (isShowLoading) loading.show(options.loadingText);
    const session = options.outlivesSession ? null : NetUtils.session;
    let response: NetResponse;
    try {
      // An answer of an ended session is refused on arrival (refusedAnswer); the answer that
      // ends the session itself (a code 401) still reaches its caller.
      response = await send(client, path, data, limits, session);
    } catch (e) {
      // Other failures replace the overlay with their error display; a cancellation shows
      // none, so its spinner is closed here.
      if (isShowLoading && isCancel(e)) loading.dismiss();
      throw e;
    }
    let body: JsonObject;
    try {
      body = answerBody(response);
    } catch (e) {
      if (isShowLoading) loading.dismiss();
      throw e;
    }
    const entity = CommonEntity.fromJson(body);
    // Closed before the toast: the toast shares the overlay's slot and would go with it.
    if (isShowLoading) loading.dismiss();
    if (entity.code === 500 && entity.message !== '') toast(entity.message);
    return passesBody(entity.code) ? body : entity;
  }
}
