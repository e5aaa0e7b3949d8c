// One goods section of the outfit detail: header, picture, card with the links "换一件" and
// "详情", and the colour, style and detail explanations. Displays and navigates only.
import { observer } from 'mobx-react-lite';
import { DetailV2Entity, GoodsDataList, type Detail, type Style } from '../../../bean/detail_v2_entity.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { h, r, sp, w } from '../../../platform/units/index.ts';
import { settings } from '../../../settings.ts';
import { ColorExtension, TextColorExtension } from '../../../utils/color_conversions.ts';
import { CustomColor } from '../../../utils/colors.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { AnotherOnePage } from '../../another_one/view.tsx';
import { GoodsDetailPage } from '../../goods_detail/view.tsx';
import { formatPrice } from '../../../utils/price.ts';
import './son_item_layout.css';

const brand = CustomColor.baseThemeColor.css;

function picture(url: string | undefined): string {
  return url || settings.fallbackImageUrl;
}

/** A picture address as a CSS url(): only what would end the quoted text is escaped. */
function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, encodeURIComponent)}")`;
}

function ItemTitle({ cn, en }: { cn: string; en: string }) {
  return (
    <div className="son-title" style={{ width: w(52) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: w(3), height: w(14), borderRadius: 2, background: brand, marginRight: w(5) }} />
        <span style={{ fontSize: sp(17), fontWeight: 700, color: '#272728' }}>{cn}</span>
      </div>
      <div style={{ fontSize: sp(11), color: CustomColor.color999999.css, textAlign: 'right', marginTop: 2 }}>{en}</div>
    </div>
  );
}

const Avatar = observer(function Avatar() {
  const url = UserSecretUtils.instance.userInfo.data?.headimgurl;
  if (url) return <img className="son-avatar" src={url} alt="" style={{ width: w(23), height: w(23) }} />;
  return (
    <span className="son-avatar son-avatar-you" style={{ width: w(23), height: w(23), fontSize: sp(12), color: brand }} data-testid="avatar-you">
      你
    </span>
  );
});

function Explains({ lines, gap }: { lines: readonly string[] | undefined; gap: number }) {
  return (
    <>
      {(lines ?? []).map((line, i) => (
        <div key={i} className="son-explain" style={{ marginBottom: w(gap) }} data-testid="explain-row">
          <Avatar />
          <span style={{ marginLeft: w(10), fontSize: sp(12) }}>{line}</span>
        </div>
      ))}
    </>
  );
}

function Block({ cn, en, children }: { cn: string; en: string; children: React.ReactNode }) {
  return (
    <div className="son-block" style={{ padding: `${w(15)} ${w(19)} 0` }}>
      <ItemTitle cn={cn} en={en} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(21) }}>{children}</div>
    </div>
  );
}

function ColorBlock({ goods }: { goods: GoodsDataList }) {
  const c = goods.color;
  const fill = c ? ColorExtension.toColor(c.value) : undefined;
  return (
    <Block cn="颜色" en="COLOR">
      <div className="son-first-line" style={{ marginBottom: w(10) }}>
        <span
          className="son-swatch"
          data-testid="colour-note"
          style={{ width: w(100), borderRadius: r(10), fontSize: sp(12), background: fill?.css ?? 'transparent', color: fill ? TextColorExtension.textColor(fill).css : undefined }}
        >
          {c?.name ?? '未知'}
        </span>
        {c?.title ? <span className="son-bracket" style={{ fontSize: sp(12) }}>({c.title})</span> : null}
      </div>
      <Explains lines={c?.explains} gap={0} />
    </Block>
  );
}

function NoteBlock({ cn, en, note }: { cn: string; en: string; note: Style | Detail }) {
  return (
    <Block cn={cn} en={en}>
      {note.describe ? (
        <div className="son-first-line" style={{ marginBottom: w(10) }}>
          <span className="son-tag" style={{ width: w(100), borderRadius: r(10), fontSize: sp(13) }}>
            <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: brand, flex: 'none', marginRight: w(5) }} />
            {note.title ?? ''}
          </span>
          <span className="son-bracket" style={{ fontSize: sp(12) }}>({note.describe})</span>
        </div>
      ) : null}
      <Explains lines={note.explains} gap={6} />
    </Block>
  );
}

function Divider() {
  return <div style={{ height: 0.5, background: CustomColor.colorDBDEE1.css, margin: `${w(15)} ${w(19)} 0` }} />;
}

export function SonItemLayout({ detailV2Entity, index, fromResemble }: { detailV2Entity: DetailV2Entity; index: number; fromResemble: boolean }) {
  const data = detailV2Entity.data;
  const goods = data?.goodsDataList?.[index] ?? new GoodsDataList();
  const showReplace = !fromResemble && GlobalValues.instance.appResembleButton !== '0' && index !== 0;
  const openGoods = () => void navigator.push(GoodsDetailPage, goods);
  const openReplace = () => void navigator.push(AnotherOnePage, { id: data?.combinationId, type: '2', goodsId: goods.goodsId, data, index });
  return (
    <section className="son-item" data-testid="son-item" style={{ marginTop: w(10) }}>
      {goods.headImg ? <div className="son-bg" style={{ backgroundImage: cssUrl(goods.headImg) }} /> : null}
      <div className="son-veil" />
      <div className="son-content">
        <div className="son-upper" style={{ height: w(368) }}>
          <div className="son-header" style={{ paddingTop: w(20) }}>
            <span className="son-rule" />
            <span className="son-dot" style={{ width: w(6), height: w(6) }} />
            <span className="son-kind" data-testid="son-header" style={{ fontSize: sp(19), fontWeight: 700, margin: `0 ${w(10)}`, color: '#272728' }}>
              {`${goods.categoryName ?? ''}-${goods.subCategoryName ?? ''}`}
            </span>
            <span className="son-dot" style={{ width: w(6), height: w(6) }} />
            <span className="son-rule" />
          </div>
          <img
            className="son-picture"
            data-testid="son-picture"
            src={picture(goods.headImg)}
            alt="单品详情"
            role="button"
            onClick={openGoods}
            style={{
              width: w(154),
              height: w(186),
              borderRadius: r(13),
              marginTop: w(25),
              boxShadow: goods.color?.value ? `${w(10)} ${w(10)} 0 ${ColorExtension.toColor(goods.color.value).withAlpha(179).css}` : 'none',
            }}
          />
          <div className="son-card" data-testid="son-card" onClick={openGoods} style={{ borderRadius: r(13), margin: `0 ${w(15)}`, padding: w(10) }}>
            <div className="son-logo" style={{ width: w(49), height: w(49), borderRadius: r(8) }}>
              <img src={picture(goods.brandLog)} alt="" style={{ width: w(40), height: w(40), objectFit: 'contain' }} />
            </div>
            <div style={{ flex: 1, minWidth: 0, marginLeft: w(10), display: 'flex', flexDirection: 'column', gap: w(3) }}>
              <div className="son-name" style={{ fontSize: sp(12) }}>
                <span className="plat-tag" style={{ fontSize: sp(10) }}>
                  {goods.platName ?? ''}
                </span>
                {goods.goodsName ?? ''}
              </div>
              <div data-testid="son-price" style={{ fontSize: sp(13), fontWeight: 800, color: brand }}>
                {formatPrice(goods.salePrice)}
              </div>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ flex: 1, minWidth: 0, fontSize: sp(12), fontWeight: 700, color: CustomColor.color999999.css, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {goods.brandName ?? ''}
                </span>
                {showReplace && (
                  <span
                    className="son-replace"
                    data-testid="son-replace"
                    style={{ fontSize: sp(11) }}
                    onClick={(e) => {
                      e.stopPropagation();
                      openReplace();
                    }}
                  >
                    <img src="images/icon_right_grey.svg" alt="" style={{ width: w(10), height: w(10), marginRight: 3 }} />
                    换一件
                  </span>
                )}
                <span className="son-more" style={{ fontSize: sp(11), marginLeft: w(6) }}>
                  <img src="images/icon_xq.svg" alt="" style={{ width: w(10), height: w(10), marginRight: 3 }} />
                  详情
                </span>
              </div>
            </div>
          </div>
        </div>
        <div className="son-panel" style={{ margin: `${w(20)} ${w(15)} 0`, borderRadius: r(13), paddingBottom: w(15) }}>
          <ColorBlock goods={goods} />
          {goods.style && (
            <>
              <Divider />
              <NoteBlock cn="风格" en="STYLE" note={goods.style} />
            </>
          )}
          {goods.detail && (
            <>
              <Divider />
              <NoteBlock cn="细节" en="DETAIL" note={goods.detail} />
            </>
          )}
        </div>
        <div style={{ height: h(25) }} />
      </div>
    </section>
  );
}
