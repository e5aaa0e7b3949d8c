// The one way to the service: a client for form posts and one for multipart uploads, both with
// the answer body read as text and decoded by the app's JSON reader (integer and floating-point
// literals stay apart), and one shared cancel token.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CancelTokenSource,
  type InternalAxiosRequestConfig,
} from 'axios';
import { CommonEntity } from '../bean/common_entity.ts';
import { parseJsonObject, type JsonObject } from '../generated/json/base/json_text.ts';
import { loading, toast } from '../platform/overlay/index.ts';
import { settings } from '../settings.ts';
import { consoleLogInterceptor, LogsInterceptors } from './log_interceptor.ts';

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
      (response: AxiosResponse<string>) => this.interceptors.reduce((r, i) => (i.onResponse ? i.onResponse(r) : r), response),
      (error: unknown) => {
        throw this.fail(asConnectTimeout(error));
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

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The service's base address: https, or plain http on a loopback address (the stand-in). */
export function checkedBaseUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`service base address is not an address: ${url}`);
  }
  const ok = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopback(parsed.hostname));
  if (!ok) throw new Error(`service base address must be https (http only on loopback): ${url}`);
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
  client.interceptors.push(consoleLogInterceptor);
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
export function encodeForm(params: Record<string, unknown>): string {
  return new URLSearchParams(Object.entries(params).map(([k, v]) => [k, formText(v)])).toString();
}

class ConnectTimeout {
  constructor(readonly ms: number) {}
}

/**
 * A browser shows no connect phase, so the connect time-out runs until the first sign that a
 * connection stands: the request body has gone out (upload progress) or the answer has begun to
 * arrive (download progress); a post without a body waits for the answer's start. After that
 * no time-out applies, as the service may take long to answer.
 */
function send(client: NetClient, path: string, data: unknown, connectTimeoutMs: number): Promise<AxiosResponse<string>> {
  // Failed like any request that finds no connection: the error display takes the spinner's place.
  if (client.refusal) return Promise.reject(client.fail(client.refusal));
  const timer = new AbortController();
  const id = setTimeout(() => timer.abort(new ConnectTimeout(connectTimeoutMs)), connectTimeoutMs);
  const connected = () => clearTimeout(id);
  return client.dio
    .post<string>(path, data, {
      cancelToken: NetUtils.baseCancelToken.token,
      signal: timer.signal,
      onUploadProgress: connected,
      onDownloadProgress: connected,
    })
    .finally(connected);
}

/** The connect timer aborts like a cancellation; it is a transport failure, not one. */
function asConnectTimeout(error: unknown): unknown {
  if (!axios.isCancel(error)) return error;
  const reason: unknown = error.config?.signal && (error.config.signal as AbortSignal).reason;
  if (!(reason instanceof ConnectTimeout)) return error;
  return new AxiosError(`connect timeout of ${reason.ms}ms exceeded`, AxiosError.ETIMEDOUT, error.config, error.request);
}

export class NetUtils {
  private static _baseCancelToken: CancelTokenSource | undefined;

  /** The cancel token every request is sent with; replaced by cancelAllRequest. */
  static get baseCancelToken(): CancelTokenSource {
    return (NetUtils._baseCancelToken ??= axios.CancelToken.source());
  }

  /**
   * Posts the map form-encoded. Gives the answer body for code 200 or 0, else the answer read as
   * a CommonEntity; fails on a transport failure or an answer that is not a JSON object.
   */
  static async post(path: string, params: Record<string, unknown>, isShowLoading = false, loadingText?: string): Promise<JsonObject | CommonEntity> {
    if (isShowLoading) loading.show(loadingText);
    return NetUtils.exchange(apiClient(), path, encodeForm(params), POST_CONNECT_TIMEOUT_MS, isShowLoading, (code) => code === 200 || code === 0);
  }

  /** As post, for a multipart body on the upload client; the body is given only for code 200. */
  static async uploadFile(path: string, form: FormData, loadingText?: string, isShowLoading = false): Promise<JsonObject | CommonEntity> {
    if (isShowLoading) loading.show(loadingText);
    return NetUtils.exchange(uploadDio(), path, form, UPLOAD_CONNECT_TIMEOUT_MS, isShowLoading, (code) => code === 200);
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
    connectTimeoutMs: number,
    isShowLoading: boolean,
    passesBody: (code: number) => boolean,
  ): Promise<JsonObject | CommonEntity> {
    let response: AxiosResponse<string>;
    try {
      response = await send(client, path, data, connectTimeoutMs);
    } catch (e) {
      // Other failures replace the overlay with their error display; a cancellation shows
      // none, so its spinner is closed here.
      if (isShowLoading && axios.isCancel(e)) loading.dismiss();
      throw e;
    }
    let body: JsonObject;
    try {
      body = parseJsonObject(response.data);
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
