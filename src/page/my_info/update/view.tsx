// The step editor: one profile step on its own, filled in from the stored profile, saved by the
// step itself.
import { observer } from 'mobx-react-lite';
import { AppPage, navigator } from '../../../platform/navigator/index.ts';
import { DetailStylePage } from '../../infoPage/detail_style/view.tsx';
import { FaceAnalysisPage } from '../../infoPage/face_analysis/view.tsx';
import { FaceStylePage } from '../../infoPage/face_style/view.tsx';
import { HeightStylePage } from '../../infoPage/height_style/view.tsx';
import { LikeStylePage } from '../../infoPage/like_style/view.tsx';
import { EDITOR_PAGE_NAME } from '../../infoPage/profile_save.ts';
import { TixingStylePage } from '../../infoPage/tixing_style/view.tsx';
import { thr } from '../../../platform/throttle/index.ts';
import { INFO_TYPE, UpdateLogic } from './logic.ts';
import './view.css';

/** The hosted page of a kind; the four data steps in edit mode. */
function _Page(kind: INFO_TYPE): AppPage {
  // There is no default case: as long as each kind has its own return, strict TypeScript accepts
  // the function, and a newly added kind is reported here until it gets a page.
  switch (kind) {
    case INFO_TYPE.STYLE:
      return new LikeStylePage({ needLoadData: true });
    case INFO_TYPE.TIXING:
      return new TixingStylePage({ needLoadData: true });
    case INFO_TYPE.DETAIL:
      return new DetailStylePage({ needLoadData: true });
    case INFO_TYPE.HEIGHT:
      return new HeightStylePage({ needLoadData: true });
    case INFO_TYPE.FACE:
      return new FaceAnalysisPage(false);
    case INFO_TYPE.FACESTYLE:
      return new FaceStylePage();
  }
}

/** The header's title: none for any kind. */
function _title(_kind: INFO_TYPE): string {
  return '';
}

/**
 * Not an observer: it follows a change of kind because UpdateView reads info_type too and renders
 * it again.
 */
function FinishControls({ logic }: { logic: UpdateLogic }) {
  // saveChange is handed over without its object, which works only because UpdateLogic binds its
  // methods; otherwise `this` would be lost. The throttle keeps a quick double tap from starting
  // two saves.
  const finish = (
    <button className="update-finish" onClick={() => thr.run(logic.saveChange)} data-testid="update-finish">
      完成
    </button>
  );
  // FACE has nothing to finish here, and saveChange does nothing for it, so it gets no controls.
  if (logic.info_type === INFO_TYPE.FACE) return null;
  if (logic.info_type !== INFO_TYPE.FACESTYLE) return <div className="update-controls">{finish}</div>;
  // The face style step has a second way out: the photo button closes the editor with the result
  // false and saves nothing.
  return (
    <div className="update-controls update-controls-face">
      <button className="update-photo" onClick={() => thr.run(() => navigator.pop(false))} data-testid="update-photo">
        拍照分析
      </button>
      {finish}
    </div>
  );
}

const UpdateView = observer(function UpdateView({ page }: { page: UpdatePage }) {
  const logic = page.logic;
  // Comes before the first read of info_type, so the data-kind mark, the body and the controls
  // agree within one render. Normally the argument is already the current kind and nothing is
  // written while rendering.
  logic.syncKind(page.args);
  return (
    <div className="update-page" data-testid="update-page" data-kind={INFO_TYPE[logic.info_type]}>
      <div className="update-header">
        <button className="update-back" onClick={() => navigator.pop()} aria-label="返回" data-testid="update-back">
          <img src="images/icon_fh.svg" alt="" />
        </button>
        <div className="update-title">{_title(logic.info_type)}</div>
        <div className="update-header-space" />
      </div>
      <div className="update-body">{page.hosted(logic.info_type).render()}</div>
      <FinishControls logic={logic} />
    </div>
  );
});

export class UpdatePage extends AppPage<INFO_TYPE | undefined, boolean> {
  static readonly pageName = EDITOR_PAGE_NAME;

  readonly logic = this.register(new UpdateLogic(this.args));
  /**
   * The map must exist before the constructor body runs, since hosted() looks into it there.
   * Fields are set up right after super() returns, which gives that order.
   */
  private readonly pages = new Map<INFO_TYPE, AppPage>();

  constructor(args?: INFO_TYPE) {
    super(args);
    // Built with the editor, so the step's controller belongs to the editor's route.
    this.hosted(this.logic.info_type);
  }

  /** The hosted page of a kind, built once. */
  hosted(kind: INFO_TYPE): AppPage {
    // UpdateView asks for the page on each render and must get the same object back; a new page
    // every time would bring a new step controller and lose what was entered. Two calls with STYLE
    // run _Page once. If the kind changes, the earlier page stays in the map.
    let page = this.pages.get(kind);
    if (!page) this.pages.set(kind, (page = _Page(kind)));
    return page;
  }

  render() {
    return <UpdateView page={this} />;
  }
}
