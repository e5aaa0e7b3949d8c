// The interceptors of both clients: the console logger that every client starts with, and the
// app's own stage that stamps the identity headers, logs each exchange and reports a code-401
// answer as the end of the session.
import { CommonEntity } from '../bean/common_entity.ts';
import { LogLevel, main } from '../main_globals.ts';
import { toast } from '../platform/overlay/index.ts';
import { platform } from '../platform/platform/index.ts';
import { GlobalValues } from '../utils/global_values.ts';
import { sessionEvents } from '../utils/session_events.ts';
import { answerBody } from './answer_body.ts';
import { isCancel, NetError, requestUrl, type NetInterceptor, type NetRequest, type NetResponse } from './transport.ts';

const REDACTED = '***';
/** Request fields that carry login secrets: SMS codes, carrier and Apple tokens, WeChat codes. */
const SECRET_FIELDS = new Set(['code', 'accessToken', 'token']);

/** Headers as text, the login token masked. */
function headersText(options: NetRequest): string {
  const headers = options.headers.toJSON();
  return JSON.stringify(Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, k.toLowerCase() === 'token' ? REDACTED : v])));
}

/** A request body as text, with the values of the secret fields masked. */
function redactedBody(data: unknown): string {
  if (typeof data === 'string') {
    const form = new URLSearchParams(data);
    return [...form].map(([k, v]) => `${k}=${SECRET_FIELDS.has(k) ? REDACTED : v}`).join('&');
  }
  if (data instanceof FormData) return `FormData(${[...data.keys()].join(', ')})`;
  return String(data);
}

/** An answer as text, with the login token of a login answer masked. */
function redactedAnswer(text: string): string {
  return text.replace(/("token"\s*:\s*)"(?:[^"\\]|\\.)*"/g, `$1"${REDACTED}"`);
}

/**
 * The console logger every client starts with: request line and headers, answer headers and
 * failures, no bodies. It runs before the identity headers are added, so the token never
 * reaches the console.
 */
export const consoleLogInterceptor: NetInterceptor = {
  onRequest(options) {
    console.debug(`*** Request *** ${options.method} ${requestUrl(options)}\nheaders: ${headersText(options)}`);
    return options;
  },
  onResponse(response) {
    console.debug(`*** Response *** ${response.status} ${requestUrl(response.config)}\nheaders: ${JSON.stringify(response.headers)}`);
    return response;
  },
  onError(error) {
    console.debug(`*** Request failed *** ${String(error)}`);
    return error;
  },
};

export class LogsInterceptors implements NetInterceptor {
  /** Start of the latest request through this instance (ms since the epoch). */
  startTime = 0;
  /** Each request's own start, so overlapping requests log their own duration. */
  private readonly starts = new WeakMap<NetRequest, number>();

  /** `loginToken`: the deciphered login token of this moment (empty when logged out). */
  constructor(private readonly loginToken: () => string) {}

  onRequest(options: NetRequest): NetRequest {
    this.startTime = Date.now();
    this.starts.set(options, this.startTime);
    const g = GlobalValues.instance;
    const identity: [string, string][] = [
      ['appVersion', g.appVersion],
      ['packageName', g.packageName],
      ['platform', platform.name],
      ['token', this.loginToken()],
      ['client', 'APP'],
      ['oaid', g.oaid],
      ['model', g.model],
      ['rid', g.rid],
    ];
    for (const [name, value] of identity) options.headers.set(name, value);
    return options;
  }

  onResponse(response: NetResponse): NetResponse {
    // The log's texts are built only while the logger prints (it is off in every build).
    if (main.logger.prints(LogLevel.info)) this.logResponse(response);
    this.onCode401(response);
    return response;
  }

  onError(error: unknown): unknown {
    if (!isCancel(error)) {
      if (main.logger.prints(LogLevel.info)) logFailure(error);
      toast('请求异常', { durationMs: 500 });
    }
    return error;
  }

  private logResponse(response: NetResponse): void {
    const options = response.config;
    const log = main.logger;
    log.i('==================== 响应数据 ==========================');
    log.i(`请求耗时：${Date.now() - (this.starts.get(options) ?? this.startTime)}ms`);
    log.i(`请求地址：${options.url}`);
    log.d(() => `Request Method: ${options.method}`);
    log.d(() => `Request Headers: ${headersText(options)}`);
    log.d(() => `content-type: ${options.headers.get('content-type') ?? ''}`);
    // Service calls carry no query parameters: the section stays empty.
    log.d(' ====queryParameters信息====');
    log.d(() => `请求参数Body: ${redactedBody(options.data)}`);
    log.i(`返回参数: ${redactedAnswer(response.data)}`);
  }

  /** A code-401 answer ends the session; the session layer decides what that means on screen. */
  private onCode401(response: NetResponse): void {
    let code: number;
    try {
      code = CommonEntity.fromJson(answerBody(response)).code;
    } catch {
      return;
    }
    if (code === 401) sessionEvents.sessionExpired();
  }
}

function logFailure(error: unknown): void {
  const log = main.logger;
  log.i('================== 错误响应数据 ======================');
  log.i(`请求异常: ${String(error)}`);
  const answer = error instanceof NetError ? error.response?.data : undefined;
  log.i(`请求异常信息: ${answer === undefined ? '' : redactedAnswer(answer)}`);
}
