// The outfit detail screen: pictures and palette, goods strip, similar outfits, name, occasions,
// scores, match reason, one section per goods, and the bottom bar with favourite and buy.
// Loaded on demand by DetailV2Page.
import { lazy, Suspense, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@ionic/react';
import type { ColorList, GoodsDataList } from '../../../bean/detail_v2_entity.ts';
import { main } from '../../../main_globals.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { platform } from '../../../platform/platform/index.ts';
import { r, sp, w } from '../../../platform/units/index.ts';
import { settings } from '../../../settings.ts';
import { ColorExtension, ColorInvertExtension, TextColorExtension } from '../../../utils/color_conversions.ts';
import { CustomColor } from '../../../utils/colors.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { MainPhotoViewPage } from '../../main_photo_view/view.tsx';
import { formatPrice } from '../../../utils/price.ts';
import { ReasonWidgetPage } from '../../reason_widget/view.tsx';
import { ResembleCombinationPage } from '../../resemble_combination/view.tsx';
import { SonItemLayout } from '../widget/son_item_layout.tsx';
import { DetailV2Logic } from './logic.ts';
import { ShareSheet } from './sheet_pages.tsx';
import { shareLinkOf } from './share.ts';
import { RoundButton } from '../../widgets/round_button.tsx';
import './detail_v2.css';

const GoodsCarousel = lazy(() => import('./carousel.tsx'));

const brand = CustomColor.baseThemeColor.css;

function picture(url: string | undefined): string {
  return url || settings.fallbackImageUrl;
}

function openShare(logic: DetailV2Logic): void {
  const data = logic.detailV2Entity.data;
  if (!data) return;
  const link = shareLinkOf(logic.combinationId, data);
  console.log('share link', link);
  void navigator.showBottomSheet(ShareSheet, { link, data });
}

const TopBar = observer(function TopBar({ logic }: { logic: DetailV2Logic }) {
  const g = GlobalValues.instance;
  return (
    <div className="detail-top-bar">
      <RoundButton icon="images/icon_fh.svg" label="返回" testId="detail-back" onClick={() => navigator.pop()} />
      <div className="detail-top-gap" />
      {g.appShareButton !== '0' && <RoundButton icon="images/icon_share.svg" label="分享" testId="detail-share" onClick={() => openShare(logic)} />}
      {g.appDisLikeButton !== '0' && (
        <>
          <div className="detail-top-space" />
          <RoundButton
            icon="images/image_icon_more.svg"
            large
            label="更多"
            testId="detail-more"
            onClick={() => void logic.openDislikeBottomSheet(logic.detailV2Entity.data?.combinationId ?? '', () => navigator.pop())}
          />
        </>
      )}
    </div>
  );
});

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

function TopLayout({ logic, fromResemble }: { logic: DetailV2Logic; fromResemble: boolean }) {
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

function score(value: number | undefined): number {
  return value ?? 100;
}

function ScoreBar({ label, value }: { label: string; value: number }) {
  const fill = Math.max(0, Math.min(1, value / 100));
  return (
    <div className="score-bar" data-testid="score-bar" style={{ fontSize: sp(12) }}>
      <span className="score-label">
        {label} <span className="math" style={{ color: brand }}>{value}%</span>
      </span>
      <div style={{ width: w(12) }} />
      <div className="score-track" style={{ height: w(6), borderRadius: r(3) }}>
        <div style={{ width: `${fill * 100}%`, height: '100%', borderRadius: r(3), background: brand }} />
      </div>
      <div style={{ width: w(12) }} />
    </div>
  );
}

function MainInfoLayout({ logic }: { logic: DetailV2Logic }) {
  const data = logic.detailV2Entity.data;
  const pieces = data?.combinationName?.split('+');
  return (
    <div style={{ background: '#fff', padding: `0 ${w(19)}` }}>
      {pieces && (
        <div className="outfit-name" data-testid="outfit-name" style={{ fontSize: sp(15) }}>
          {pieces.map((p, i) => (
            <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
              {i > 0 && <img src="images/icon_wzjh.svg" alt="" style={{ width: w(18), height: w(18), margin: `0 ${w(5)}` }} />}
              {p}
            </span>
          ))}
        </div>
      )}
      <div style={{ height: w(13) }} />
      <div className="occasion-chips" style={{ gap: w(10) }}>
        {(data?.occasions ?? []).slice(0, 4).map((o, i) => (
          <span key={i} className="occasion-chip" data-testid="occasion-chip" style={{ fontSize: sp(12), color: brand }}>
            {o}
          </span>
        ))}
      </div>
      <div style={{ height: w(23) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div className="match-badge" data-testid="match-badge" style={{ width: w(72), height: w(72), borderRadius: r(14) }}>
          <img src="images/bg_bfb.svg" alt="" style={{ width: w(86), height: w(86) }} />
          <div className="match-badge-text">
            <div className="math" style={{ fontSize: sp(33), fontWeight: 700, lineHeight: 1 }}>
              {score(data?.matchScore)}
              <span style={{ fontSize: sp(13) }}>%</span>
            </div>
            <div style={{ fontSize: sp(13), fontWeight: 700, marginTop: w(2) }}>托维</div>
          </div>
        </div>
        <div style={{ width: w(19) }} />
        <div className="score-bars" style={{ height: w(72) }}>
          <ScoreBar label="肤色" value={score(data?.skinColourScore)} />
          <ScoreBar label="风格" value={score(data?.styleScore)} />
          <ScoreBar label="身材" value={score(data?.shapeScore)} />
          <ScoreBar label="喜好" value={score(data?.likeScore)} />
        </div>
      </div>
      {GlobalValues.instance.appDetailReason !== '0' && <ReasonWidgetPage id={data?.combinationId ?? ''} owner={logic} />}
    </div>
  );
}

const Body = observer(function Body({ logic, fromResemble }: { logic: DetailV2Logic; fromResemble: boolean }) {
  if (logic.isLoading) {
    return (
      <div className="detail-spinner">
        <IonSpinner name="lines" style={{ width: 40, height: 40 }} data-testid="detail-loading" />
      </div>
    );
  }
  const entity = logic.detailV2Entity;
  const goods = entity.data?.goodsDataList ?? [];
  return (
    <div className="detail-scroll" data-testid="detail-scroll" tabIndex={0} role="region" aria-label="搭配详情">
      <TopLayout logic={logic} fromResemble={fromResemble} />
      <div style={{ height: w(10), background: '#fff' }} />
      <MainInfoLayout logic={logic} />
      {goods.map((_, i) => (
        <SonItemLayout key={i} detailV2Entity={entity} index={i} fromResemble={fromResemble} />
      ))}
      <div style={{ height: w(20) }} />
    </div>
  );
});

const FavouriteButton = observer(function FavouriteButton({ logic }: { logic: DetailV2Logic }) {
  const saved = logic.detailV2Entity.data?.isCc === true;
  return (
    <button className="favourite-button" data-testid="detail-favourite" onClick={() => main.thr.run(() => logic.addShowcase())}>
      <img src={saved ? 'images/iocn_sch.svg' : 'images/icon_sc.svg'} alt="" style={{ width: w(21), height: w(21) }} />
      <div style={{ height: w(5) }} />
      <span style={{ fontSize: sp(10), fontWeight: 700 }}>{saved ? '已收藏' : '收藏'}</span>
    </button>
  );
});

function BottomBar({ logic }: { logic: DetailV2Logic }) {
  return (
    <div className="detail-bottom" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ height: w(58), display: 'flex', alignItems: 'center', padding: `0 ${w(19)}` }}>
        <FavouriteButton logic={logic} />
        <div style={{ width: w(12) }} />
        <button className="buy-button" data-testid="detail-buy" style={{ height: w(42), fontSize: sp(13), borderRadius: r(21) }} onClick={() => logic.openBottomSheet()}>
          购买链接
        </button>
      </div>
    </div>
  );
}

export default function DetailV2View({ logic, previousRoute }: { logic: DetailV2Logic; previousRoute: string }) {
  const fromResemble = previousRoute === `/${ResembleCombinationPage.pageName}`;
  return (
    <div className="detail-page" data-testid="detail-page">
      <div className="detail-body">
        <Body logic={logic} fromResemble={fromResemble} />
      </div>
      <BottomBar logic={logic} />
      <TopBar logic={logic} />
    </div>
  );
}
