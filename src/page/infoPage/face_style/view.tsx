// The manual face and colouring form, shown in the step editor: ten groups of illustrated
// options, one choice per group.
import { observer } from 'mobx-react-lite';
import { container } from '../../../platform/container/index.ts';
import { AppPage } from '../../../platform/navigator/index.ts';
import type { ItemBean } from './item_bean.ts';
import { FaceLogic } from './logic.ts';
import '../step.css';
import './view.css';

/**
 * Each name is also a field of `FaceLogic`, since the group card reads `logic[list]`. A new group
 * needs its list there under the same name.
 */
type ListName = 'faceList' | 'skinList' | 'eyebrowList' | 'eyebrowColourList' | 'jawList' | 'eyesList' | 'noseList' | 'hairColourList' | 'lipList' | 'lipColourList';

/**
 * The array order is the order on screen. `list` also serves as React key and test id, so no list
 * may appear twice. `type` goes to `selectBean` with each tap; a row without one sends ''.
 */
const GROUPS: { title: string; hint: string; list: ListName; type?: string }[] = [
  { title: '脸型', hint: '从正面看脸型边缘线条', list: 'faceList' },
  { title: '肤色', hint: '', list: 'skinList' },
  { title: '眉型', hint: '从眉峰到眉尾的线条', list: 'eyebrowList', type: 'eyebrow' },
  { title: '眉色', hint: '', list: 'eyebrowColourList' },
  { title: '下巴', hint: '', list: 'jawList' },
  { title: '眼神', hint: '可参考别人对你的评价', list: 'eyesList' },
  { title: '鼻型', hint: '从侧脸看鼻头的线条', list: 'noseList' },
  { title: '发色', hint: '', list: 'hairColourList' },
  { title: '嘴唇', hint: '看嘴唇的厚薄与弧度', list: 'lipList', type: 'lip' },
  { title: '唇色', hint: '', list: 'lipColourList' },
];

/**
 * A plain function, not a component: it runs inside the group card's render, so that observer
 * tracks `option.select` and redraws the group when a mark moves. The whole list goes along with
 * the tapped option, because the choice is made within one group.
 */
function _buildItem(logic: FaceLogic, list: ItemBean[], option: ItemBean, type: string) {
  return (
    <button
      key={option.code}
      type="button"
      className={option.select ? 'face-option face-option-on' : 'face-option'}
      aria-pressed={option.select}
      onClick={() => logic.selectBean(list, option, type)}
    >
      <img className="face-option-picture" src={option.image} alt="" />
      <img className="face-option-mark" src="images/img_select.svg" alt="" />
      <span className="face-option-label">{option.label}</span>
    </button>
  );
}

/**
 * The leading underscore matters in JSX: a tag that starts with a lowercase letter would be taken
 * for an HTML element. An empty `hint` renders no hint element.
 */
const _buildListItem = observer(function GroupCard({ logic, title, hint, list, type = '' }: { logic: FaceLogic; title: string; hint: string; list: ListName; type?: string }) {
  const options = logic[list];
  return (
    <section className="face-group" aria-label={title} data-testid={`face-group-${list}`}>
      <div className="face-group-head">
        <span className="face-group-title">{title}</span>
        {hint && <span className="face-group-hint">{hint}</span>}
      </div>
      <div className="face-group-row">{options.map((o) => _buildItem(logic, options, o, type))}</div>
    </section>
  );
});

/**
 * It needs no `observer`, as it reads nothing observable itself; each group card watches its own
 * list.
 */
function FaceStyleView({ logic }: { logic: FaceLogic }) {
  return (
    <div className="step-page face-style" data-testid="face-style">
      <div className="face-style-title">面部分析</div>
      {GROUPS.map((g) => (
        <_buildListItem key={g.list} logic={logic} title={g.title} hint={g.hint} list={g.list} type={g.type} />
      ))}
    </div>
  );
}

export class FaceStylePage extends AppPage<void, void> {
  static readonly pageName = 'FaceStylePage';
  // One form per editor: a form already registered is kept.
  readonly logic = container.isRegistered(FaceLogic) ? container.find(FaceLogic) : this.register(new FaceLogic());

  render() {
    return <FaceStyleView logic={this.logic} />;
  }
}
