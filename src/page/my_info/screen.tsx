// The profile overview's view, loaded when the overview first opens.
import { observer } from 'mobx-react-lite';
import { container } from '../../platform/container/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { putReasonsMap } from '../../utils/safe_sp.ts';
import type { MyInfoLogic } from './logic.ts';
import { INFO_TYPE, UpdateLogic } from './update/logic.ts';
import './view.css';
import { routes } from '../../routes.ts';

/** Opens the step editor; whatever it closes with, its controller goes and the reasons cache empties. */
async function openEditor(kind: INFO_TYPE): Promise<void> {
  // The push settles when the editor closes, so the cleanup below waits for that. Run earlier, it
  // would take the controller from an editor that is still open.
  await navigator.push(routes.UpdatePage, kind);
  container.delete(UpdateLogic);
  putReasonsMap({});
}

/**
 * Passed straight to map, which supplies the index. It serves as the key because two entries may
 * carry the same name.
 */
function _buildTagItem(text: string, index: number) {
  return (
    <span key={index} className="my-info-tag">
      {text}
    </span>
  );
}

/**
 * Absent tags and an empty list look the same: the card has no tag row at all.
 */
interface CardProps {
  title: string;
  icon: string;
  tags?: string[];
  onTap: () => void;
  testId: string;
}

/**
 * The whole card takes the tap, not just the arrow. testId also names the tag row: "my-info-shape"
 * gives "my-info-shape-tags".
 */
function Card({ title, icon, tags, onTap, testId }: CardProps) {
  return (
    <div className="my-info-card" onClick={onTap} role="button" data-testid={testId}>
      <div className="my-info-card-row">
        <img className="my-info-card-icon" src={icon} alt="" />
        <span className="my-info-card-title">{title}</span>
        <img className="my-info-card-more" src="images/icon_more.svg" alt="" />
      </div>
      {tags && tags.length > 0 ? (
        <div className="my-info-tags" data-testid={`${testId}-tags`}>
          {tags.map(_buildTagItem)}
        </div>
      ) : null}
    </div>
  );
}

function _buildFaceItem(onTap: () => void) {
  return <Card title="面部分析" icon="images/icon_fs.svg" onTap={onTap} testId="my-info-face" />;
}

/**
 * A plain function and not a component: its tags are computed in MyInfoView's own render, where
 * the observer sees the reads, and Card receives finished strings.
 */
function _buildBottomItem(title: string, icon: string, tags: string[], onTap: () => void, testId: string) {
  return <Card title={title} icon={icon} tags={tags} onTap={onTap} testId={testId} />;
}

const MyInfoView = observer(function MyInfoView({ logic }: { logic: MyInfoLogic }) {
  // Undefined until the user has loaded. The optional chaining below then passes undefined on, and
  // the shape, name and base tags come out empty. The price card is the exception: its tag is one
  // text even without bounds, so its row shows from the start.
  const data = logic.userInfo.data;
  const details = data?.details;
  // Until the user has loaded, the cards take no tap.
  const when = (action: () => void) => () => {
    // Asked at the tap and not at the render, so the handler goes by the user as it is at that
    // moment.
    if (logic.userInfo.data) action();
  };
  // The four cards that edit a step go through openEditor, which cleans up after the editor. The
  // face and price cards open pages of their own and need no such cleanup, so they push directly.
  return (
    <div className="my-info" data-testid="my-info">
      <div className="my-info-header">
        <button className="my-info-back" onClick={() => navigator.pop()} aria-label="返回" data-testid="my-info-back">
          <img src="images/icon_fh.svg" alt="" />
        </button>
        <div className="my-info-title">我的资料</div>
        <div className="my-info-header-space" />
      </div>
      <div className="my-info-cards">
        {_buildFaceItem(when(() => void navigator.push(routes.CdtzPage)))}
        {_buildBottomItem('体型', 'images/icon_tixing.svg', logic.getShapeByCode(details?.shape), when(() => void openEditor(INFO_TYPE.TIXING)), 'my-info-shape')}
        {_buildBottomItem('风格', 'images/icon_fg.svg', logic.names(details?.styleList), when(() => void openEditor(INFO_TYPE.STYLE)), 'my-info-style')}
        {_buildBottomItem('细节', 'images/icon_xj.svg', logic.names(details?.detailsList), when(() => void openEditor(INFO_TYPE.DETAIL)), 'my-info-detail')}
        {_buildBottomItem('性别/身高/体重/年龄', 'images/icon_sg.svg', logic.getBaseInfo(), when(() => void openEditor(INFO_TYPE.HEIGHT)), 'my-info-base')}
        {_buildBottomItem('价格偏好', 'images/icon_sg.svg', [logic.getPriceTag()], when(() => void navigator.push(routes.PriceRangePage)), 'my-info-price')}
      </div>
    </div>
  );
});

export default MyInfoView;
