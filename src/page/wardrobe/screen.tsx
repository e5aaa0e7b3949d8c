// The wardrobe tab's screen: the top bar with the selection switch, the segmented control and
// delete, over the garments by category and the outfits made of them (both kept built, one shown).
import { observer } from 'mobx-react-lite';
import { GarmentList } from './garments.tsx';
import type { WardrobeLogic } from './logic.ts';
import { OutfitSegment } from './outfits.tsx';
import './wardrobe.css';

const Segments = observer(function Segments({ logic }: { logic: WardrobeLogic }) {
  // A plain function called during render, not a component, so its reads of tabIndex belong to the
  // Segments observer and both buttons update together when the tab changes.
  const button = (index: number, text: string, onTap: () => void) => (
    <button
      type="button"
      className={logic.tabIndex === index ? 'wardrobe-segment wardrobe-segment-on' : 'wardrobe-segment'}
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

/**
 * The left side follows tabIndex and the right side follows isSelectMode alone. Where a button is
 * absent an empty span with the same side class takes its place, so the segmented control keeps
 * its position. toggleSelectMode is passed without a wrapper and must work without its receiver.
 */
const TopBar = observer(function TopBar({ logic }: { logic: WardrobeLogic }) {
  return (
    <div className="wardrobe-bar">
      {logic.tabIndex === 0 ? (
        <button type="button" className="wardrobe-bar-side wardrobe-bar-text" onClick={logic.toggleSelectMode} data-testid="wardrobe-select">
          {logic.isSelectMode ? '取消' : '选择'}
        </button>
      ) : (
        <span className="wardrobe-bar-side" />
      )}
      <Segments logic={logic} />
      {logic.isSelectMode ? (
        <button type="button" className="wardrobe-bar-side wardrobe-bar-text wardrobe-bar-delete" onClick={() => void logic.onDeleteTap()} data-testid="wardrobe-delete">
          删除
        </button>
      ) : (
        <span className="wardrobe-bar-side" />
      )}
    </div>
  );
});

/**
 * Switching tabs flips the hidden attribute and unmounts nothing, so component state in both
 * segments survives. It also means the effects of the hidden segment keep running, and that its
 * elements have no size to measure until it is shown. An index other than 0 or 1 would hide both.
 */
const WardrobeView = observer(function WardrobeView({ logic }: { logic: WardrobeLogic }) {
  return (
    <div className="wardrobe" data-testid="wardrobe-page">
      <div className="wardrobe-status-gap" />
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

/**
 * view.tsx hands this module's dynamic import to lazyView, so the component has to remain the
 * default export.
 */
export default WardrobeView;
