// The buy jump of a goods: its shop link first; when that does not open, the shop's mini program
// (platform "vip" with WeChat installed) or, without WeChat, the goods' web page.
import { urlLauncher, type LaunchOptions } from '../../platform/url_launcher/index.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { launchGoodsMiniProgram } from './mini_program.ts';

export interface GoodsLinks {
  plat: string;
  link: string;
  wxUrl: string;
  h5Link: string;
}

/** Resolves once the shop link's answer is in; the fallback is started, not waited for. */
export async function buyJump({ plat, link, wxUrl, h5Link }: GoodsLinks, options?: LaunchOptions): Promise<void> {
  let opened = false;
  try {
    // A link that is not http(s) is refused by the opener and takes the fallback like any failure.
    opened = await urlLauncher.launch(link, options);
  } catch (e) {
    console.warn('shop link could not be opened', e);
  }
  if (opened) return;
  if (GlobalValues.instance.isWeChatInstalled) {
    if (plat === 'vip') void launchGoodsMiniProgram(wxUrl).catch((e: unknown) => console.warn('mini program launch failed', e));
  } else {
    void urlLauncher.launch(h5Link, options).catch((e: unknown) => console.warn('web link could not be opened', e));
  }
}
