// The customer-service dialog's panel. A copy keeps the dialog open.
import { clipboard } from '../../platform/clipboard/index.ts';
import { toast } from '../../platform/overlay/index.ts';
import { settings } from '../../settings.ts';
import './kefu_panel.css';

/** Puts `text` alone on the clipboard and confirms it. */
async function copy(text: string, done: string): Promise<void> {
  try {
    // Awaited inside the `try` so that a rejected write lands in the catch below, before either
    // toast is chosen.
    await clipboard.writeText(text);
  } catch (e) {
    console.warn('clipboard write failed', e);
    toast('复制失败');
    // Leaving here keeps the success toast from following the failure one. The rejection ends in
    // this block, so the promise the buttons drop with `void` does not reject over a failed write.
    return;
  }
  toast(done);
}

/**
 * Each button hands `copy` only the settings value, so the label in front of it never reaches the
 * clipboard.
 */
export function KefuPanel({ title }: { title: string }) {
  return (
    <div className="kefu-panel" role="dialog" aria-label={title} data-testid="kefu-dialog">
      <div className="kefu-title">{title}</div>
      <img className="kefu-picture" src="images/img_kf.svg" alt="" />
      <button type="button" className="kefu-line" data-testid="kefu-wechat" onClick={() => void copy(settings.supportWeChatId, '微信已复制')}>
        {'微信: '}
        <span className="kefu-value">{settings.supportWeChatId}</span>
      </button>
      <button type="button" className="kefu-line" data-testid="kefu-email" onClick={() => void copy(settings.supportEmail, '邮箱已复制')}>
        {'邮箱:  '}
        <span className="kefu-value">{settings.supportEmail}</span>
      </button>
    </div>
  );
}
