// The adapter the app sends with: the web view's own XMLHttpRequest, the answer body kept as text.
import { cancelled, NetError, requestUrl, settled, type NetRequest, type NetResponse } from './transport.ts';

/** The answer's header block as a map, names in lower case (a repeated name: values joined by ", "). */
export function parseResponseHeaders(block: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

/** The answer of a finished exchange; its headers are read only when someone asks for them. */
class XhrResponse implements NetResponse {
  readonly data: string;
  readonly status: number;
  private parsedHeaders: Record<string, string> | undefined;

  constructor(
    readonly config: NetRequest,
    readonly request: XMLHttpRequest,
  ) {
    this.data = request.responseText;
    this.status = request.status;
  }

  get headers(): Record<string, string> {
    return (this.parsedHeaders ??= parseResponseHeaders(this.request.getAllResponseHeaders()));
  }
}

/**
 * Posts the request with one XMLHttpRequest. A status outside 200–299 fails with the answer
 * attached; no connection fails as ERR_NETWORK; the request's signal aborts the exchange as a
 * cancellation. Redirects are followed by the browser itself: the answer's `request.responseURL`
 * tells where it came from. Cookies are not sent to the service (`withCredentials` stays false).
 */
export function xhrAdapter(config: NetRequest): Promise<NetResponse> {
  return new Promise<NetResponse>((resolve, reject) => {
    const signal = config.signal;
    if (signal.aborted) {
      reject(cancelled(config));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => {
      xhr.abort();
      reject(cancelled(config, 'canceled', xhr));
    };
    const done = () => signal.removeEventListener('abort', onAbort);
    xhr.open(config.method, requestUrl(config), true);
    xhr.responseType = 'text';
    // A multipart body's content type (with its boundary) is the browser's to set.
    const skipContentType = typeof config.data !== 'string';
    config.headers.forEach((value, name) => {
      if (!(skipContentType && name.toLowerCase() === 'content-type')) xhr.setRequestHeader(name, value);
    });
    xhr.onload = () => {
      done();
      const answer = settled(new XhrResponse(config, xhr));
      if (answer instanceof NetError) reject(answer);
      else resolve(answer);
    };
    xhr.onerror = () => {
      done();
      reject(new NetError('Network Error', NetError.ERR_NETWORK, config, xhr));
    };
    xhr.ontimeout = () => {
      done();
      reject(new NetError('timeout exceeded', NetError.ETIMEDOUT, config, xhr));
    };
    if (config.onDownloadProgress) xhr.onprogress = config.onDownloadProgress;
    // Upload listeners only when a body goes out and someone listens: a listener on the upload
    // side is the browser's cue to report the body's progress at all.
    if (config.onUploadProgress && config.data !== '' && xhr.upload) xhr.upload.onprogress = config.onUploadProgress;
    signal.addEventListener('abort', onAbort);
    xhr.send(config.data);
  });
}
