// Test support only: an adapter standing in for the network, scripted per service path.
import { apiClient, uploadDio } from '../net/net_utils.ts';
import { cancelled, NetError, settled, type NetAdapter, type NetRequest, type NetResponse } from '../net/transport.ts';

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
  readonly sent: NetRequest[] = [];
  private answers = new Map<string, FakeAnswer>();

  readonly adapter: NetAdapter = (config) =>
    new Promise<NetResponse>((resolve, reject) => {
      this.sent.push(config);
      const a = this.answers.get(config.url) ?? { code: 200 };
      config.signal.addEventListener('abort', () => reject(cancelled(config)));
      if (a.progress) config.onUploadProgress?.({ loaded: 1 });
      for (const ms of a.uploadProgressAt ?? []) setTimeout(() => config.onUploadProgress?.({ loaded: ms }), ms);
      if (a.fail === 'hang') return;
      const answer = () => {
        if (a.fail === 'network') return reject(new NetError('Network Error', NetError.ERR_NETWORK, config));
        const status = a.status ?? 200;
        const data = a.body ?? JSON.stringify({ success: a.code === 200, code: a.code, message: a.message ?? '' });
        if (a.downloaded) config.onDownloadProgress?.({ loaded: a.downloaded });
        if (config.signal.aborted) return;
        const request = a.redirectedTo ? { responseURL: a.redirectedTo } : {};
        const response = settled({ data, status, headers: {}, config, request });
        if (response instanceof NetError) reject(response);
        else resolve(response);
      };
      if (a.delayMs) setTimeout(answer, a.delayMs);
      else answer();
    });

  /** Puts this fake under both clients. */
  install(): this {
    apiClient().adapter = this.adapter;
    uploadDio().adapter = this.adapter;
    return this;
  }

  answer(path: string, answer: FakeAnswer): void {
    this.answers.set(path, answer);
  }

  clear(): void {
    this.sent.length = 0;
    this.answers.clear();
  }

  last(): NetRequest {
    return this.sent[this.sent.length - 1];
  }
}
