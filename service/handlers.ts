import type { FilePart } from './body.ts';
import type { ServiceState } from './state.ts';
import { occasions } from './sample_data.ts';

export interface HandlerContext {
  state: ServiceState;
  fields: Record<string, string>;
  files: FilePart[];
  token: string;
  /** The service's own address, for picture links. */
  baseUrl: string;
}

export type Handler = (ctx: HandlerContext) => unknown;

const ok = (data: unknown) => ({ code: 200, message: '操作成功', success: true, data });

export const handlers: Record<string, Handler> = {
  'comm/getConfig': () =>
    ok({
      privacyPolicy: 'https://www.tuowei.example.com/privacy.html',
      userProtocol: 'https://www.tuowei.example.com/agreement.html',
      carProtocol: 'https://www.tuowei.example.com/car.html',
      APP_SHARE_BUTTON: '1',
      APP_RESEMBLE_BUTTON: '1',
      APP_DIS_LIKE_BUTTON: '1',
      APP_DETAAIL_REASON: '1',
    }),
  'dict/occasionType': () => ok(occasions),
};
