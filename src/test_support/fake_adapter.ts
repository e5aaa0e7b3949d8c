// Test support only: an axios adapter standing in for the network, scripted per service path.
import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { apiClient, uploadDio } from '../net/net_utils.ts';

export interface FakeAnswer {
  /** JSON code of the answer body `{"success":…,"code":…,"message":…}`. */
  code?: number;
  message?: string;
  /** Raw body text, instead of the one made from code and message. */
  body?: string;
  status?: number;
  /** A failure of the connection itself, or no answer until cancelled. */
  fail?: 'network' | 'hang';
  delayMs?: number;
  /** Reports upload progress first (the connection stands). */
  progress?: boolean;
  /** Reports upload progress at these times (ms after the request), as a slow body goes out. */
  uploadProgressAt?: number[];
  /** Reports this many answer bytes received before answering. */
  downloaded?: number;
  /** The address the answer came from after a redirect. */
  redirectedTo?: string;
}

export class FakeNetwork {
  readonly sent: InternalAxiosRequestConfig[] = [];
  private answers = new Map<string, FakeAnswer>();

  readonly adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      this.sent.push(config);
      const a = this.answers.get(config.url ?? '') ?? { code: 200 };
      const cancelled = () => reject(new CanceledError(undefined, config));
      void config.cancelToken?.promise.then(cancelled);
      (config.signal as AbortSignal | undefined)?.addEventListener('abort', cancelled);
      if (a.progress) config.onUploadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
      for (const ms of a.uploadProgressAt ?? []) setTimeout(() => config.onUploadProgress?.({ loaded: ms, bytes: 1, lengthComputable: false }), ms);
      if (a.fail === 'hang') return;
      const answer = () => {
        if (a.fail === 'network') return reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
        const status = a.status ?? 200;
        const data = a.body ?? JSON.stringify({ success: a.code === 200, code: a.code, message: a.message ?? '' });
        if (a.downloaded) config.onDownloadProgress?.({ loaded: a.downloaded, bytes: a.downloaded, lengthComputable: false });
        if ((config.signal as AbortSignal | undefined)?.aborted) return;
        const request = a.redirectedTo ? { responseURL: a.redirectedTo } : {};
        const response: AxiosResponse = { data, status, statusText: '', headers: {}, config, request };
        if (config.validateStatus?.(status) ?? true) resolve(response);
        else reject(new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response));
      };
      if (a.delayMs) setTimeout(answer, a.delayMs);
      else answer();
    });

  /** Puts this fake under both clients. */
  install(): this {
    apiClient().dio.defaults.adapter = this.adapter;
    uploadDio().dio.defaults.adapter = this.adapter;
    return this;
  }

  answer(path: string, answer: FakeAnswer): void {
    this.answers.set(path, answer);
  }

  clear(): void {
    this.sent.length = 0;
    this.answers.clear();
  }

  last(): InternalAxiosRequestConfig {
    return this.sent[this.sent.length - 1];
  }
}
