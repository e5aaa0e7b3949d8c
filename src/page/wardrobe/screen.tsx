// The wardrobe tab's screen: the top bar with the selection switch, the segmented control and
// delete, over the garments by category and the outfits made of them (both kept built, one shown).
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/units/index.ts';
import { GarmentList } from './garments.tsx';
import type { WardrobeLogic } from './logic.ts';
import { OutfitSegment } from './outfits.tsx';
import './wardrobe.css';

const SIDE_WIDTH = 40;

const Segments = observer(function Segments({ logic }: { logic: WardrobeLogic }) {
  const button = (index: number, text: string, onTap: () => void) => (
    <button
      type="button"
      className={logic.tabIndex === index ? 'wardrobe-segment wardrobe-segment-on' : 'wardrobe-segment'}
      style={{ width: w(64), height: h(30), fontSize: sp(14) }}
      role="tab"
      aria-selected={logic.tabIndex === index}
      onClick={onTap}
      data-testid={`wardrobe-segment-${index}`}
    >
      {text}
    </button>
  );
  return (
    <div className="wardrobe-segments" role="tablist">
      {button(0, '分类', () => logic.selectTab(0))}
      {button(1, '搭配', () => logic.selectTab(1))}
    </div>
  );
});

const TopBar = observer(function TopBar({ logic }: { logic: WardrobeLogic }) {
  const side = { width: w(SIDE_WIDTH), fontSize: sp(15) };
  return (
    <div className="wardrobe-bar" style={{ height: h(42) }}>
      {logic.tabIndex === 0 ? (
        <button type="button" className="wardrobe-bar-text" style={side} onClick={logic.toggleSelectMode} data-testid="wardrobe-select">
          {logic.isSelectMode ? '取消' : '选择'}
        </button>
      ) : (
        <span style={side} />
      )}
      <Segments logic={logic} />
      {logic.isSelectMode ? (
        <button type="button" className="wardrobe-bar-text wardrobe-bar-delete" style={side} onClick={() => void logic.onDeleteTap()} data-testid="wardrobe-delete">
          删除
        </button>
      ) : (
        <span style={side} />
      )}
    </div>
  );
});

const WardrobeView = observer(function WardrobeView({ logic }: { logic: WardrobeLogic }) {
  return (
    <div className="wardrobe" style={{ paddingLeft: w(19), paddingRight: w(19) }} data-testid="wardrobe-page">
      <div className="wardrobe-status-gap" style={{ height: `calc(var(--ion-safe-area-top, env(safe-area-inset-top, 0px)) + ${h(6)})` }} />
      <TopBar logic={logic} />
      <div className="wardrobe-segment-body" hidden={logic.tabIndex !== 0} data-testid="wardrobe-garments">
        <GarmentList logic={logic} />
      </div>
      <div className="wardrobe-segment-body" hidden={logic.tabIndex !== 1} data-testid="wardrobe-outfits">
        <OutfitSegment logic={logic} />
      </div>
    </div>
  );
});

export default WardrobeView;
