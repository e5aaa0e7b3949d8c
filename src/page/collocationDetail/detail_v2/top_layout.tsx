// The detail's upper part: the goods picture box, the colour strip, the goods strip and the entry to similar outfits.
import { lazy, Suspense, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { ColorList, GoodsDataList } from '../../../bean/detail_v2_entity.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { platform } from '../../../platform/platform/index.ts';
import { r, sp, w } from '../../../platform/units/index.ts';
import { settings } from '../../../settings.ts';
import { ColorExtension, ColorInvertExtension, TextColorExtension } from '../../../utils/color_conversions.ts';
import { CustomColor } from '../../../utils/colors.ts';
import { MainPhotoViewPage } from '../../main_photo_view/view.tsx';
import { formatPrice } from '../../../utils/price.ts';
import { ResembleCombinationPage } from '../../resemble_combination/view.tsx';
import { DetailV2Logic } from './logic.ts';
import './detail_v2.css';

const GoodsCarousel = lazy(() => import('./carousel.tsx'));

const brand = CustomColor.baseThemeColor.css;

function picture(url: string | undefined): string {
  return url || settings.fallbackImageUrl;
}

const PictureBox = observer(function PictureBox({ logic }: { logic: DetailV2Logic }) {
  const goods = logic.detailV2Entity.data?.goodsDataList ?? [];
  const selected = logic.selectedIndex;
  const openSwiper = (index: number) =>
    void navigator.push(MainPhotoViewPage, { itemIndex: logic.selectedIndex, index, detailV2Entity: logic.detailV2Entity });
  return (
    <div className="picture-box" data-testid="picture-box" style={{ width: w(240), height: w(288), borderRadius: r(12) }}>
      {goods.map((g, i) => (
        <div key={i} className="picture-layer" style={{ visibility: i === selected ? 'visible' : 'hidden' }} data-selected={i === selected || undefined}>
          <Suspense fallback={g.carouselPictures?.[0] ? <img src={g.carouselPictures[0]} alt="" className="picture-fill" /> : null}>
            <GoodsCarousel pictures={g.carouselPictures ?? []} onTap={openSwiper} />
          </Suspense>
        </div>
      ))}
      <div className="plat-tag picture-plat" style={{ left: w(15), bottom: w(15), fontSize: sp(13) }} data-testid="picture-plat">
        {goods.find((g) => g.isSelect)?.platName ?? ''}
      </div>
    </div>
  );
});

function ColourStrip({ colours }: { colours: readonly ColorList[] }) {
  const half = (c: ColorList | undefined) => (c ? ColorExtension.toColor(c.value).css : 'transparent');
  return (
    <div
      className="colour-strip"
      data-testid="colour-strip"
      style={{ width: w(60), height: w(220), borderRadius: r(8), background: `linear-gradient(to right, ${half(colours[0])} 50%, ${half(colours[1])} 50%)` }}
    >
      <div className="colour-list" style={{ width: w(50) }}>
        {colours.map((c, i) => {
          const fill = ColorExtension.toColor(c.value);
          return (
            <div key={i} style={{ display: 'contents' }}>
              {i > 0 && <img src="images/icon-jh.svg" alt="" style={{ width: w(10), height: w(10), margin: `${w(5)} auto` }} />}
              <div
                className="colour-swatch"
                data-testid="colour-swatch"
                style={{ height: w(35), borderRadius: r(10), background: fill.css, border: `1px solid ${ColorInvertExtension.inverted(fill).css}`, color: TextColorExtension.textColor(fill).css, fontSize: sp(12) }}
              >
                {c.name ?? '未知'}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function GoodsStrip({ goods, logic }: { goods: readonly GoodsDataList[]; logic: DetailV2Logic }) {
  return (
    <div className="goods-strip" data-testid="goods-strip" tabIndex={0} role="group" aria-label="搭配单品" style={{ height: w(100), paddingLeft: w(19), paddingRight: w(19) }}>
      {goods.map((g, i) => {
        const size: CSSProperties = g.isSelect
          ? { width: w(60), height: w(74), padding: w(2), border: `1px solid ${brand}` }
          : { width: w(63), height: w(77), padding: w(1), border: `1px solid ${CustomColor.colorD0D0D0.withAlpha(128).css}` };
        return (
          <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
            {i > 0 && <img src="images/icon-jh.svg" alt="" style={{ width: w(10), height: w(10), margin: `0 ${w(8)}`, marginBottom: w(18) }} />}
            <div
              className="strip-item"
              data-testid="strip-item"
              data-selected={g.isSelect || undefined}
              role="button"
              tabIndex={0}
              aria-pressed={!!g.isSelect}
              aria-label={`单品${i + 1}，${formatPrice(g.salePrice ?? 0, '￥')}`}
              onClick={() => logic.selectGoods(i)}
            >
              <div style={{ ...size, borderRadius: r(6), boxSizing: 'content-box' }}>
                <img src={picture(g.headImg)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: r(4), display: 'block' }} />
              </div>
              <div style={{ marginTop: w(5), fontSize: sp(10), fontWeight: 700, color: brand }}>{formatPrice(g.salePrice ?? 0, '￥')}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

export function TopLayout({ logic, fromResemble }: { logic: DetailV2Logic; fromResemble: boolean }) {
  const data = logic.detailV2Entity.data;
  const goods = data?.goodsDataList ?? [];
  return (
    <div style={{ background: '#fff' }}>
      <div style={{ height: `calc(env(safe-area-inset-top) + ${w(10)})` }} />
      <div className="top-img-row" style={{ marginTop: w(5) }}>
        <PictureBox logic={logic} />
        <div style={{ width: w(10) }} />
        <ColourStrip colours={data?.colorList ?? []} />
      </div>
      <div style={{ height: w(19) }} />
      <GoodsStrip goods={goods} logic={logic} />
      {fromResemble ? (
        <div style={{ height: w(15) }} />
      ) : (
        <div
          className="resemble-entry"
          data-testid="resemble-entry"
          style={{ padding: `${w(15)} 0`, fontSize: sp(13) }}
          onClick={() => {
            if (goods.length === 0) return;
            void navigator.push(ResembleCombinationPage, { id: goods[0].subCategoryId ?? '', type: '1' });
          }}
        >
          找相似搭配
          <img src="images/icon_more.svg" alt="" style={{ width: w(12), height: w(12), marginLeft: w(3), marginTop: platform.isAndroid ? w(5) : 0 }} />
        </div>
      )}
    </div>
  );
}
