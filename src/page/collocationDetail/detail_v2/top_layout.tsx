// The detail's upper part: the goods picture box, the colour strip, the goods strip and the entry to similar outfits.
import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import type { ColorList, GoodsDataList } from '../../../bean/detail_v2_entity.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { platform } from '../../../platform/platform/index.ts';
import { settings } from '../../../settings.ts';
import { ColorExtension, ColorInvertExtension, TextColorExtension } from '../../../utils/color_conversions.ts';
import { formatPrice } from '../../../utils/price.ts';
import { DetailV2Logic } from './logic.ts';
import './detail_v2.css';
import { routes } from '../../../routes.ts';

/**
 * The carousel's code is fetched when a goods layer first renders. Until it arrives, the
 * `Suspense` in `PictureBox` shows that goods' first picture, or nothing if it has none.
 */
const GoodsCarousel = lazy(() => import('./carousel.tsx'));

function picture(url: string | undefined): string {
  // `||` rather than `??`, so an empty address gets the fallback picture as well as a missing one.
  return url || settings.fallbackImageUrl;
}

/**
 * Each goods has its own layer, and all layers are mounted together; a selection only moves the
 * `data-selected` mark to the layer at `selectedIndex`. The carousels therefore stay mounted when
 * the selection changes. As an observer, the box follows the logic itself and need not wait for
 * its parent to render.
 */
const PictureBox = observer(function PictureBox({ logic }: { logic: DetailV2Logic }) {
  const goods = logic.detailV2Entity.data?.goodsDataList ?? [];
  const selected = logic.selectedIndex;
  // The carousel supplies `index`, while `itemIndex` is read from the logic at the moment of the
  // tap, so the photo page gets the goods selected then.
  const openSwiper = (index: number) =>
    void navigator.push(routes.MainPhotoViewPage, { itemIndex: logic.selectedIndex, index, detailV2Entity: logic.detailV2Entity });
  return (
    <div className="picture-box" data-testid="picture-box">
      {goods.map((g, i) => (
        <div key={i} className="picture-layer" data-selected={i === selected || undefined}>
          <Suspense fallback={g.carouselPictures?.[0] ? <img src={g.carouselPictures[0]} alt="" className="picture-fill" /> : null}>
            <GoodsCarousel pictures={g.carouselPictures ?? []} onTap={openSwiper} />
          </Suspense>
        </div>
      ))}
      {logic.loadFailed && (
        <div className="picture-failed" role="alert">
          搭配加载失败，请返回后再试
        </div>
      )}
      <div className="plat-tag picture-plat" data-testid="picture-plat">
        {goods.find((g) => g.isSelect)?.platName ?? ''}
      </div>
    </div>
  );
});

function ColourSwatch({ colour }: { colour: ColorList }) {
  // Border and text colour are both derived from the fill, so a swatch needs nothing but the
  // colour's value and name.
  const fill = ColorExtension.toColor(colour.value);
  return (
    <div
      className="colour-swatch"
      data-testid="colour-swatch"
      style={{ background: fill.css, border: `1px solid ${ColorInvertExtension.inverted(fill).css}`, color: TextColorExtension.textColor(fill).css }}
    >
      {colour.name ?? '未知'}
    </div>
  );
}

function ColourStrip({ colours }: { colours: readonly ColorList[] }) {
  // The strip's two halves take the first two colours.
  const half = (c: ColorList | undefined) => (c ? ColorExtension.toColor(c.value).css : 'transparent');
  // Both colour stops sit at 50%, which gives a hard edge instead of a blend. With one colour the
  // right half stays transparent, and with none both halves do. A third colour appears in the list
  // but not in the background.
  return (
    <div className="colour-strip" data-testid="colour-strip" style={{ background: `linear-gradient(to right, ${half(colours[0])} 50%, ${half(colours[1])} 50%)` }}>
      <div className="colour-list" tabIndex={0} role="group" aria-label="搭配颜色">
        {colours.map((c, i) => (
          <div key={i} className="colour-item">
            {i > 0 && <img src="images/icon-jh.svg" alt="" className="colour-join" />}
            <ColourSwatch colour={c} />
          </div>
        ))}
      </div>
    </div>
  );
}

function StripItem({ goods, index, logic }: { goods: GoodsDataList; index: number; logic: DetailV2Logic }) {
  // The text is made once because it serves both the visible price and the spoken label. A missing
  // price is formatted as 0. The label counts from one, so index 0 is read as 单品1, while
  // `selectGoods` gets the index counted from zero.
  const price = formatPrice(goods.salePrice ?? 0, '￥');
  return (
    <div
      className="strip-item"
      data-testid="strip-item"
      data-selected={goods.isSelect || undefined}
      role="button"
      tabIndex={0}
      aria-pressed={!!goods.isSelect}
      aria-label={`单品${index + 1}，${price}`}
      onClick={() => logic.selectGoods(index)}
    >
      <div className={goods.isSelect ? 'strip-frame strip-frame-selected' : 'strip-frame'}>
        <img src={picture(goods.headImg)} alt="" />
      </div>
      <div className="strip-price">{price}</div>
    </div>
  );
}

/**
 * The joining icon stands before every cell but the first, so three goods get two icons. The
 * position in the list is also the index a tap selects, so the order here must stay that of
 * `goodsDataList`.
 */
function GoodsStrip({ goods, logic }: { goods: readonly GoodsDataList[]; logic: DetailV2Logic }) {
  return (
    <div className="goods-strip" data-testid="goods-strip" tabIndex={0} role="group" aria-label="搭配单品">
      {goods.map((g, i) => (
        <div key={i} className="strip-cell">
          {i > 0 && <img src="images/icon-jh.svg" alt="" className="strip-join" />}
          <StripItem goods={g} index={i} logic={logic} />
        </div>
      ))}
    </div>
  );
}

function ResembleEntry({ goods, logic }: { goods: readonly GoodsDataList[]; logic: DetailV2Logic }) {
  return (
    <div
      className="resemble-entry"
      data-testid="resemble-entry"
      onClick={() => {
        // The outfit check runs first, so it also runs when the goods list is empty. The length
        // check then protects `goods[0]` on the next line. The search goes by the first goods'
        // subcategory, whichever goods is selected.
        if (logic.withoutOutfit('找相似搭配') || goods.length === 0) return;
        void navigator.push(routes.ResembleCombinationPage, { id: goods[0].subCategoryId ?? '', type: '1' });
      }}
    >
      找相似搭配
      <img src="images/icon_more.svg" alt="" className={platform.isAndroid ? 'resemble-entry-icon android' : 'resemble-entry-icon'} />
    </div>
  );
}

/**
 * A plain component, unlike `PictureBox`: what it reads from the logic is refreshed only when its
 * parent renders it again. Before the data is there, empty lists stand in, so the layout keeps its
 * shape. A detail with `fromResemble` set gets a gap in place of the entry to similar outfits.
 */
export function TopLayout({ logic, fromResemble }: { logic: DetailV2Logic; fromResemble: boolean }) {
  const data = logic.detailV2Entity.data;
  const goods = data?.goodsDataList ?? [];
  return (
    <div className="top-layout">
      <div className="top-layout-safe-gap" />
      <div className="top-img-row">
        <PictureBox logic={logic} />
        <div className="top-img-gap" />
        <ColourStrip colours={data?.colorList ?? []} />
      </div>
      <div className="top-strip-gap" />
      <GoodsStrip goods={goods} logic={logic} />
      {fromResemble ? <div className="top-end-gap" /> : <ResembleEntry goods={goods} logic={logic} />}
    </div>
  );
}
