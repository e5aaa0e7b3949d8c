// The confirmation before selected garments are deleted; closes with true on "确定".
import { AppPage, navigator } from '../../platform/navigator/index.ts';

/**
 * Both buttons end the page through `navigator.pop`, and its argument is the dialog's boolean
 * result: false from 取消, true from 确定. The dialog sends no request itself, so the caller has to
 * delete on true and leave everything alone on false.
 */
export class DeleteGarmentsDialog extends AppPage<void, boolean> {
  static readonly pageName = 'DeleteGarmentsDialog';

  render() {
    return (
      <div className="wardrobe-alert" role="alertdialog" aria-label="提示" data-testid="wardrobe-delete-dialog">
        <div className="wardrobe-alert-title">提示</div>
        <div className="wardrobe-alert-content">确定删除选中的衣服吗？</div>
        <div className="wardrobe-alert-buttons">
          <button type="button" onClick={() => navigator.pop(false)} data-testid="wardrobe-delete-cancel">
            取消
          </button>
          <button type="button" className="wardrobe-alert-confirm" onClick={() => navigator.pop(true)} data-testid="wardrobe-delete-confirm">
            确定
          </button>
        </div>
      </div>
    );
  }
}
