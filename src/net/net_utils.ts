// The one way to the service: a client for form posts and one for multipart uploads, both with
// the answer body read as text and decoded by the app's JSON reader (integer and floating-point
// literals stay apart), one shared cancel token, and the session every request belongs to.
import axios, {
  AxiosError,
  CanceledError,
  type AxiosInstance,
  type AxiosResponse,
  type CancelTokenSource,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CommonEntity } from '../bean/common_entity.ts';
import type { JsonObject } from '../generated/json/base/json_text.ts';
import { loading, toast } from '../platform/overlay/index.ts';
import { settings } from '../settings.ts';
import { isSecureOrLoopback } from '../utils/web_address.ts';
import { answerBody } from './answer_body.ts';
import { consoleLogInterceptor, LogsInterceptors } from './log_interceptor.ts';

declare module 'axios' {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any, @typescript-eslint/no-unused-vars
  interface AxiosRequestConfig<D = any, P = any> {
    /** The session the request was sent in (`NetUtils.session`); null: it outlives the session. */
    session?: number | null;
  }
}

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

/** One stage of a client's exchange; each returns the item it passes on to the next stage. */
export interface NetInterceptor {
  onRequest?(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse<string>): AxiosResponse<string>;
  onError?(error: unknown): unknown;
}

/**
 * An axios instance with its own list of interceptors, run in the order they were added for
 * requests, answers and failures alike (axios by itself runs request interceptors last-added
 * first, which would let the console logger see the identity headers).
 */
export class NetClient {
  readonly interceptors: NetInterceptor[] = [];

  /** `refusal`: why the client sends nothing (a base address that is not allowed). */
  constructor(
    readonly dio: AxiosInstance,
    readonly refusal?: Error,
  ) {
    // Synchronous, so the identity headers are those of the moment the call is made: log-out
    // sends the token it was called with although the stored login is cleared right after.
    dio.interceptors.request.use(
      (options) => this.interceptors.reduce((o, i) => (i.onRequest ? i.onRequest(o) : o), options),
      undefined,
      { synchronous: true },
    );
    dio.interceptors.response.use(
      (response: AxiosResponse<string>) => {
        const refusal = refusedAnswer(response);
        if (refusal) throw this.fail(refusal);
        return this.interceptors.reduce((r, i) => (i.onResponse ? i.onResponse(r) : r), response);
      },
      (error: unknown) => {
        throw this.fail(asTransportFailure(error));
      },
    );
  }

  /** Runs a failure through the interceptors' error road; gives what they pass on. */
  fail(error: unknown): unknown {
    return this.interceptors.reduce((e, i) => (i.onError ? i.onError(e) : e), error);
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
  let baseURL: string | undefined;
  let refusal: Error | undefined;
  try {
    baseURL = checkedBaseUrl(settings.baseUrl);
  } catch (e) {
    refusal = e as Error;
  }
  const dio = axios.create({
    baseURL,
    headers: { ...optHeader, 'content-type': contentType },
    // The body stays text; NetUtils decodes it with the app's reader.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  // The default headers are exactly the three above (axios would add its own Accept).
  delete dio.defaults.headers.common['Accept'];
  const client = new NetClient(dio, refusal);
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

const isStale = (session: number | null | undefined) => session !== undefined && session !== null && session !== NetUtils.session;

/**
 * What is wrong with an answer that arrived: it belongs to an ended session (dropped silently,
 * as a cancellation), it came from a redirect (the service is never followed elsewhere, and the
 * page's content security policy keeps the browser from sending to other origins), or it is
 * larger than the cap.
 */
function refusedAnswer(response: AxiosResponse<string>): unknown {
  const config = response.config;
  if (isStale(config.session)) return new CanceledError('answer of an ended session', config, response.request);
  const arrivedFrom = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof arrivedFrom === 'string' && arrivedFrom !== '' && new URL(arrivedFrom).href !== new URL(axios.getUri(config)).href) {
    return new AxiosError(`redirect to ${new URL(arrivedFrom).origin} refused`, AxiosError.ERR_BAD_RESPONSE, config, response.request);
  }
  // A text of n characters is at least n bytes long.
  if (typeof response.data === 'string' && response.data.length > MAX_ANSWER_BYTES) {
    return new AxiosError(`answer larger than ${MAX_ANSWER_BYTES} bytes`, AxiosError.ERR_BAD_RESPONSE, config, response.request);
  }
  return undefined;
}

interface SendLimits {
  connectTimeoutMs: number;
  /** The body's progress moves the deadline on. */
  upload: boolean;
}

/**
 * A browser shows no connect phase, so the connect time-out runs until the first sign that a
 * connection stands: the request body has gone out (upload progress) or the answer has begun to
 * arrive (download progress); a post without a body waits for the answer's start. The deadline
 * bounds the whole call (a service that accepts and never answers, or trickles its answer);
 * for an upload it restarts with every piece of the body that goes out.
 */
function send(client: NetClient, path: string, data: unknown, limits: SendLimits, session: number | null): Promise<AxiosResponse<string>> {
  // Failed like any request that finds no connection: the error display takes the spinner's place.
  if (client.refusal) return Promise.reject(client.fail(client.refusal));
  const abort = new AbortController();
  const stop = (limit: TransportLimit) => abort.abort(limit);
  const connectTimer = setTimeout(
    () => stop(new TransportLimit(`connect timeout of ${limits.connectTimeoutMs}ms exceeded`, AxiosError.ETIMEDOUT)),
    limits.connectTimeoutMs,
  );
  const connected = () => clearTimeout(connectTimer);
  let deadlineTimer: ReturnType<typeof setTimeout> | undefined;
  const restartDeadline = () => {
    clearTimeout(deadlineTimer);
    deadlineTimer = setTimeout(() => stop(new TransportLimit(`no answer within ${CALL_DEADLINE_MS}ms`, AxiosError.ETIMEDOUT)), CALL_DEADLINE_MS);
  };
  restartDeadline();
  return client.dio
    .post<string>(path, data, {
      cancelToken: session === null ? undefined : NetUtils.baseCancelToken.token,
      signal: abort.signal,
      session,
      onUploadProgress: () => {
        connected();
        if (limits.upload) restartDeadline();
      },
      onDownloadProgress: (e) => {
        connected();
        if (e.loaded > MAX_ANSWER_BYTES) stop(new TransportLimit(`answer larger than ${MAX_ANSWER_BYTES} bytes`, AxiosError.ERR_BAD_RESPONSE));
      },
    })
    .finally(() => {
      connected();
      clearTimeout(deadlineTimer);
    });
}

/** The transport's own stops abort like a cancellation; they are transport failures, not one. */
function asTransportFailure(error: unknown): unknown {
  if (!axios.isCancel(error)) return error;
  const reason: unknown = error.config?.signal && (error.config.signal as AbortSignal).reason;
  if (!(reason instanceof TransportLimit)) return error;
  return new AxiosError(reason.message, reason.code, error.config, error.request);
}

export class NetUtils {
  private static _baseCancelToken: CancelTokenSource | undefined;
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

  /** The cancel token every request is sent with; replaced by cancelAllRequest. */
  static get baseCancelToken(): CancelTokenSource {
    return (NetUtils._baseCancelToken ??= axios.CancelToken.source());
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

  /** Cancels every request in flight; later requests get a fresh token. */
  static cancelAllRequest(): void {
    NetUtils.baseCancelToken.cancel();
    NetUtils._baseCancelToken = axios.CancelToken.source();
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
    data: unknown,
    limits: SendLimits,
    options: CallOptions,
    passesBody: (code: number) => boolean,
  ): Promise<JsonObject | CommonEntity> {
    const isShowLoading = options.showLoading ?? false;
    if (isShowLoading) loading.show(options.loadingText);
    const session = options.outlivesSession ? null : NetUtils.session;
    let response: AxiosResponse<string>;
    try {
      // An answer of an ended session is refused on arrival (refusedAnswer); the answer that
      // ends the session itself (a code 401) still reaches its caller.
      response = await send(client, path, data, limits, session);
    } catch (e) {
      // Other failures replace the overlay with their error display; a cancellation shows
      // none, so its spinner is closed here.
      if (isShowLoading && axios.isCancel(e)) loading.dismiss();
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
