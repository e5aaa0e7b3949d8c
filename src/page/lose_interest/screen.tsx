// The dislike sheet: the outfit's parameters by group, its garment classes under "款式", and
// "取消" / "确定". Loaded on demand by LoseInterestPage.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { ReasonEntityDataMatchParamGroupList } from '../../bean/reason_entity.ts';
import { main } from '../../main_globals.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { ColorExtension } from '../../utils/color_conversions.ts';
import { LoseInterestLogic } from './logic.ts';
import './view.css';

/**
 * Selected here means rejected, hence the forbidden mark on a selected chip. Without a swatch no
 * colour dot is drawn.
 */
function Chip({ text, selected, swatch, onTap }: { text: string; selected: boolean; swatch?: string; onTap: () => void }) {
  return (
    <div className="lose-chip" role="button" aria-pressed={selected} onClick={onTap} data-testid="lose-chip">
      {swatch !== undefined && <span className="lose-swatch" style={{ background: swatch }} data-testid="lose-swatch" />}
      <span>{text}</span>
      {selected && (
        <span className="lose-chip-forbidden">
          <img src="images/img_forbidden.svg" alt="" />
        </span>
      )}
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: LoseInterestLogic }) {
  // A group without parameters gets no row. The garment classes are drawn inside the "款式" row, so
  // they appear only when that group has parameters of its own.
  const rows = logic.groups.filter((g) => (g.matchParamList ?? []).length > 0);
  // Without groups the index is -1 and last is undefined; there are no rows to compare it with
  // then.
  const last = logic.groups[logic.groups.length - 1];
  // Each chip hands over the very record it was drawn from, which select and selectCat need for
  // their identity match; the redraw after a tap gives the chip the new copy. Parameters of group
  // id "0" get a colour dot made from their remark, for example "#D8C8B0".
  const row = (g: ReasonEntityDataMatchParamGroupList, i: number) => (
    <div className={g === last ? 'lose-row lose-row-last' : 'lose-row'} key={i} data-testid="lose-row">
      <div className="lose-row-name">
        {g.matchParamGroupName ?? ''}
      </div>
      <div className="lose-row-chips">
        {(g.matchParamList ?? []).map((p, j) => (
          <Chip
            key={`p${j}`}
            text={p.matchParamName ?? ''}
            selected={p.isSelect === true}
            swatch={p.matchParamGroupId === '0' ? ColorExtension.toColor(p.remark).css : undefined}
            onTap={() => logic.select(p)}
          />
        ))}
        {g.matchParamGroupName === '款式' &&
          logic.goods.map((c, j) => <Chip key={`c${j}`} text={c.subCategoryName ?? ''} selected={c.isSelect === true} onTap={() => logic.selectCat(c)} />)}
      </div>
    </div>
  );
  // The key is the position in the full list, not among the visible rows, so a skipped group
  // leaves a gap: groups 0 and 2 keep the keys 0 and 2.
  return (
    <div className="lose-body" data-testid="lose-body">
      {rows.map((g) => row(g, logic.groups.indexOf(g)))}
    </div>
  );
});

/**
 * Not an observer itself: Body reads the observable lists, so a tap on a chip redraws the rows and
 * leaves the header and buttons alone. The close and cancel buttons pop without a result, and
 * submit pops with true once the feedback is accepted.
 */
export default function Sheet({ logic }: { logic: LoseInterestLogic }) {
  // The parameters load once the sheet has drawn its first frame.
  useEffect(() => {
    const id = requestAnimationFrame(() => logic.onReady());
    // A sheet removed before that frame sends no request. It also keeps an effect that is torn
    // down and run again at once from loading twice, which would list each group double because
    // addParams appends.
    return () => cancelAnimationFrame(id);
  }, [logic]);
  return (
    <div className="lose-sheet" data-testid="lose-sheet">
      <div className="lose-header">
        <span className="lose-title">
          不感兴趣
        </span>
        <span className="lose-subtitle">
          将减少此类内容推荐
        </span>
        <span className="lose-header-fill" />
        <button className="lose-close" aria-label="关闭" onClick={() => navigator.pop()} data-testid="lose-close">
          <img src="images/icon_gb.svg" alt="" />
        </button>
      </div>
      <Body logic={logic} />
      <div className="lose-buttons">
        <button className="lose-button lose-cancel" onClick={() => navigator.pop()}>
          取消
        </button>
        <button className="lose-button lose-confirm" onClick={() => main.thr.run(() => logic.submit())}>
          确定
        </button>
      </div>
    </div>
  );
}
