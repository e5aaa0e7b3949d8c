// The transport's own small types: a request's options, its answer, the failure every road of
// the transport ends in, and the adapter that carries a request (the XHR one in the app, a
// scripted one in unit tests).

/**
 * Whether a request header carries `value` as it stands: the browser refuses NUL, CR, LF and
 * characters past U+00FF, and trims spaces and tabs at either end.
 */
export function isHeaderValue(value: string): boolean {
  return !/[\0\r\n\u0100-\uffff]|^[\t ]|[\t ]$/.test(value);
}

/** Header names compared without regard to case; each keeps the spelling it was set with. */
export class NetHeaders {
  /** Lower-case name → [name as set, value], in the order the names were first set. */
  private readonly entries: Map<string, readonly [string, string]>;

  constructor(init?: NetHeaders | Readonly<Record<string, string>>) {
    if (init instanceof NetHeaders) {
      this.entries = new Map(init.entries);
    } else {
      this.entries = new Map();
      if (init) for (const name in init) this.set(name, init[name]);
    }
  }

  /** Sets or replaces a header; a replaced one keeps its place and takes the new spelling. */
  set(name: string, value: string): this {
    this.entries.set(name.toLowerCase(), [name, value]);
    return this;
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }

  /** Each header as [name as set, value], in order. */
  forEach(visit: (value: string, name: string) => void): void {
    for (const [name, value] of this.entries.values()) visit(value, name);
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this.entries.values()) out[name] = value;
    return out;
  }
}

/** How much of a body has gone out or come in. */
export interface NetProgress {
  readonly loaded: number;
}

/** One request as the interceptors and the adapter see it. */
export interface NetRequest {
  readonly method: 'POST';
  /** The checked base address, ending in "/". */
  readonly baseURL: string;
  /** The service path, relative to the base address. */
  readonly url: string;
  readonly headers: NetHeaders;
  readonly data: string | FormData;
  readonly signal: AbortSignal;
  /** The session the request was sent in (`NetUtils.session`); null: it outlives the session. */
  readonly session: number | null;
  readonly onUploadProgress?: (progress: NetProgress) => void;
  readonly onDownloadProgress?: (progress: NetProgress) => void;
}

/** An answer with a status the transport takes (200–299), its body as text. */
export interface NetResponse {
  readonly data: string;
  readonly status: number;
  /** The answer's headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly config: NetRequest;
  /** What carried it; its `responseURL` is the address the answer came from. */
  readonly request: { readonly responseURL?: string } | undefined;
}

export type NetAdapter = (request: NetRequest) => Promise<NetResponse>;

/** One stage of a client's exchange; each returns the item it passes on to the next stage. */
export interface NetInterceptor {
  onRequest?(options: NetRequest): NetRequest;
  onResponse?(response: NetResponse): NetResponse;
  onError?(error: unknown): unknown;
}

/** The address a request goes to. */
export function requestUrl(request: Pick<NetRequest, 'baseURL' | 'url'>): string {
  return request.baseURL + request.url;
}

/** Every failure of the transport: no connection, a status outside 200–299, a limit, a cancellation. */
export class NetError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_CANCELED = 'ERR_CANCELED';

  override readonly name = 'NetError';

  constructor(
    message: string,
    readonly code: string,
    readonly config?: NetRequest,
    readonly request?: NetResponse['request'],
    /** The answer of a refused status. */
    readonly response?: NetResponse,
  ) {
    super(message);
  }
}

/** A cancelled request (by `NetUtils.cancelAllRequest`, or an answer of an ended session). */
export function isCancel(error: unknown): error is NetError {
  return error instanceof NetError && error.code === NetError.ERR_CANCELED;
}

export function cancelled(config: NetRequest, message = 'canceled', request?: NetResponse['request']): NetError {
  return new NetError(message, NetError.ERR_CANCELED, config, request);
}

/** The answer itself for a status of 200–299, else the failure that carries it. */
export function settled(response: NetResponse): NetResponse | NetError {
  const status = response.status;
  if (status >= 200 && status <= 299) return response;
  const code = status >= 400 && status <= 499 ? NetError.ERR_BAD_REQUEST : NetError.ERR_BAD_RESPONSE;
  return new NetError(`Request failed with status code ${status}`, code, response.config, response.request, response);
}
