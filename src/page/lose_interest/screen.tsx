// The dislike sheet: the outfit's parameters by group, its garment classes under "款式", and
// "取消" / "确定". Loaded on demand by LoseInterestPage.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { ReasonEntityDataMatchParamGroupList } from '../../bean/reason_entity.ts';
import { main } from '../../main_globals.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { w } from '../../platform/units/index.ts';
import { ColorExtension } from '../../utils/color_conversions.ts';
import { CustomColor } from '../../utils/colors.ts';
import { LoseInterestLogic } from './logic.ts';
import './view.css';

function Chip({ text, selected, swatch, onTap }: { text: string; selected: boolean; swatch?: string; onTap: () => void }) {
  return (
    <div className="lose-chip" role="button" aria-pressed={selected} onClick={onTap} data-testid="lose-chip" style={{ fontSize: w(13), borderRadius: w(5) }}>
      {swatch !== undefined && <span className="lose-swatch" style={{ background: swatch }} data-testid="lose-swatch" />}
      <span>{text}</span>
      {selected && (
        <span className="lose-chip-forbidden">
          <img src="images/img_forbidden.svg" alt="" style={{ width: 25, height: 25 }} />
        </span>
      )}
    </div>
  );
}

const Body = observer(function Body({ logic }: { logic: LoseInterestLogic }) {
  const rows = logic.groups.filter((g) => (g.matchParamList ?? []).length > 0);
  const last = logic.groups[logic.groups.length - 1];
  const row = (g: ReasonEntityDataMatchParamGroupList, i: number) => (
    <div className="lose-row" key={i} style={{ marginBottom: g === last ? 0 : w(20) }} data-testid="lose-row">
      <div className="lose-row-name" style={{ fontSize: w(14), width: w(48) }}>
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
  return (
    <div className="lose-body" style={{ minHeight: w(155) }} data-testid="lose-body">
      {rows.map((g) => row(g, logic.groups.indexOf(g)))}
    </div>
  );
});

export default function Sheet({ logic }: { logic: LoseInterestLogic }) {
  // The parameters load once the sheet has drawn its first frame.
  useEffect(() => {
    const id = requestAnimationFrame(() => logic.onReady());
    return () => cancelAnimationFrame(id);
  }, [logic]);
  return (
    <div className="lose-sheet" data-testid="lose-sheet">
      <div className="lose-header">
        <span className="lose-title" style={{ fontSize: w(16) }}>
          不感兴趣
        </span>
        <span className="lose-subtitle" style={{ fontSize: w(14) }}>
          将减少此类内容推荐
        </span>
        <span style={{ flex: 1 }} />
        <button className="lose-close" aria-label="关闭" onClick={() => navigator.pop()} data-testid="lose-close">
          <img src="images/icon_gb.svg" alt="" style={{ width: 33, height: 33 }} />
        </button>
      </div>
      <Body logic={logic} />
      <div className="lose-buttons" style={{ marginTop: w(20) }}>
        <button className="lose-button lose-cancel" onClick={() => navigator.pop()} style={{ fontSize: w(15) }}>
          取消
        </button>
        <button
          className="lose-button"
          onClick={() => main.thr.run(() => logic.submit())}
          style={{ fontSize: w(15), background: CustomColor.baseThemeColor.css, color: '#fff' }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
