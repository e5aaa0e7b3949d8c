import { wechat } from '../../platform/wechat/index.ts';
import { settings } from '../../settings.ts';

/** Opens the shop's WeChat mini program at `path` (release version); answers whether WeChat took it. */
export function launchGoodsMiniProgram(path: string): Promise<boolean> {
  return wechat.launchMiniProgram({ userName: settings.goodsMiniProgramId, path, type: 0 });
}
