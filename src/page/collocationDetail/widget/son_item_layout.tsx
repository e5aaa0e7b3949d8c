// One goods section of the outfit detail: header, picture, card with the links "换一件" and
// "详情", and the colour, style and detail explanations. Displays and navigates only.
import { observer } from 'mobx-react-lite';
import { DetailV2Entity, GoodsDataList, type Detail, type Style } from '../../../bean/detail_v2_entity.ts';
import { navigator } from '../../../platform/navigator/index.ts';
import { w } from '../../../platform/units/index.ts';
import { settings } from '../../../settings.ts';
import { ColorExtension, TextColorExtension } from '../../../utils/color_conversions.ts';
import { GlobalValues } from '../../../utils/global_values.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { formatPrice } from '../../../utils/price.ts';
import './son_item_layout.css';
import { routes } from '../../../routes.ts';

function picture(url: string | undefined): string {
  // `||` also catches an empty address, which would otherwise leave the image without a source.
  return url || settings.fallbackImageUrl;
}

/** A picture address as a CSS url(): only what would end the quoted text is escaped. */
function cssUrl(url: string): string {
  // A quotation mark, backslash or line break would end or damage the quoted text, so just these
  // are percent-encoded: `a".png` becomes `a%22.png`. Existing escapes must stay as they are;
  // encoding the whole address would turn `%20` into `%2520` and point to another picture.
  return `url("${url.replace(/["\\\n\r\f]/g, encodeURIComponent)}")`;
}

function ItemTitle({ cn, en }: { cn: string; en: string }) {
  return (
    <div className="son-title">
      <div className="son-title-row">
        <span className="son-title-mark" />
        <span className="son-title-cn">{cn}</span>
      </div>
      <div className="son-title-en">{en}</div>
    </div>
  );
}

/**
 * An observer of its own, so that user data arriving later swaps the character 你 for the picture
 * without the section rendering again. A missing or empty address keeps the character.
 */
const Avatar = observer(function Avatar() {
  const url = UserSecretUtils.instance.userInfo.data?.headimgurl;
  if (url) return <img className="son-avatar" src={url} alt="" />;
  return (
    <span className="son-avatar son-avatar-you" data-testid="avatar-you">
      你
    </span>
  );
});

/**
 * Each line gets its own avatar, as if the user were being spoken to line by line. Missing lines
 * render nothing, so callers can pass an optional field straight in.
 */
function Explains({ lines, spaced }: { lines: readonly string[] | undefined; spaced: boolean }) {
  return (
    <>
      {(lines ?? []).map((line, i) => (
        <div key={i} className={spaced ? 'son-explain son-explain-spaced' : 'son-explain'} data-testid="explain-row">
          <Avatar />
          <span className="son-explain-text">{line}</span>
        </div>
      ))}
    </>
  );
}

function Block({ cn, en, children }: { cn: string; en: string; children: React.ReactNode }) {
  return (
    <div className="son-block">
      <ItemTitle cn={cn} en={en} />
      <div className="son-block-body">{children}</div>
    </div>
  );
}

function ColorBlock({ goods }: { goods: GoodsDataList }) {
  const c = goods.color;
  // Without a colour the swatch is still drawn, transparent and labelled 未知, and the text colour
  // is left to the stylesheet, since there is no fill to derive it from.
  const fill = c ? ColorExtension.toColor(c.value) : undefined;
  return (
    <Block cn="颜色" en="COLOR">
      <div className="son-first-line">
        <span className="son-swatch" data-testid="colour-note" style={{ background: fill?.css ?? 'transparent', color: fill ? TextColorExtension.textColor(fill).css : undefined }}>
          {c?.name ?? '未知'}
        </span>
        {c?.title ? <span className="son-bracket">({c.title})</span> : null}
      </div>
      <Explains lines={c?.explains} spaced={false} />
    </Block>
  );
}

/**
 * The first line depends on `describe`, not on `title`: a note with a title alone shows just its
 * explanations, while one with a description alone shows an empty tag before the brackets.
 */
function NoteBlock({ cn, en, note }: { cn: string; en: string; note: Style | Detail }) {
  return (
    <Block cn={cn} en={en}>
      {note.describe ? (
        <div className="son-first-line">
          <span className="son-tag">
            <span className="son-tag-dot" />
            {note.title ?? ''}
          </span>
          <span className="son-bracket">({note.describe})</span>
        </div>
      ) : null}
      <Explains lines={note.explains} spaced />
    </Block>
  );
}

/**
 * The colour block is always present, while style and detail appear only when the goods has them.
 * Each optional block brings its own divider, so a missing one leaves no stray line behind.
 */
function ExplainPanel({ goods }: { goods: GoodsDataList }) {
  return (
    <div className="son-panel">
      <ColorBlock goods={goods} />
      {goods.style && (
        <>
          <div className="son-divider" />
          <NoteBlock cn="风格" en="STYLE" note={goods.style} />
        </>
      )}
      {goods.detail && (
        <>
          <div className="son-divider" />
          <NoteBlock cn="细节" en="DETAIL" note={goods.detail} />
        </>
      )}
    </div>
  );
}

/**
 * The hyphen is fixed: if one name is missing, the other still stands beside it, and if both are
 * missing the header reads "-".
 */
function SectionHeader({ goods }: { goods: GoodsDataList }) {
  return (
    <div className="son-header">
      <span className="son-rule" />
      <span className="son-dot" />
      <span className="son-kind" data-testid="son-header">
        {`${goods.categoryName ?? ''}-${goods.subCategoryName ?? ''}`}
      </span>
      <span className="son-dot" />
      <span className="son-rule" />
    </div>
  );
}

function GoodsPicture({ goods, onOpen }: { goods: GoodsDataList; onOpen: () => void }) {
  // The shadow takes the goods' own colour.
  const shadow = goods.color?.value ? `${w(10)} ${w(10)} 0 ${ColorExtension.toColor(goods.color.value).withAlpha(179).css}` : 'none';
  // Goods without a colour value get no shadow. The picture falls back when its address is
  // missing, and it shares its tap action with the card below.
  return <img className="son-picture" data-testid="son-picture" src={picture(goods.headImg)} alt="单品详情" role="button" onClick={onOpen} style={{ boxShadow: shadow }} />;
}

function CardLinks({ showReplace, onReplace }: { showReplace: boolean; onReplace: () => void }) {
  return (
    <>
      {showReplace && (
        <span
          className="son-replace"
          data-testid="son-replace"
          onClick={(e) => {
            // The link lies inside the card, whose own click opens the goods. Without this call
            // one tap would push both the replacement page and the goods page. The 详情 text has no
            // handler, because its tap is meant to reach the card.
            e.stopPropagation();
            onReplace();
          }}
        >
          <img src="images/icon_right_grey.svg" alt="" />
          换一件
        </span>
      )}
      <span className="son-more">
        <img src="images/icon_xq.svg" alt="" />
        详情
      </span>
    </>
  );
}

/**
 * The whole card is the tap target for `onOpen`; `onReplace` is only passed through to the link
 * inside it.
 */
function GoodsCard({ goods, showReplace, onOpen, onReplace }: { goods: GoodsDataList; showReplace: boolean; onOpen: () => void; onReplace: () => void }) {
  return (
    <div className="son-card" data-testid="son-card" onClick={onOpen}>
      <div className="son-logo">
        <img src={picture(goods.brandLog)} alt="" />
      </div>
      <div className="son-info">
        <div className="son-name">
          <span className="plat-tag">{goods.platName ?? ''}</span>
          {goods.goodsName ?? ''}
        </div>
        <div className="son-price" data-testid="son-price">
          {formatPrice(goods.salePrice)}
        </div>
        <div className="son-foot">
          <span className="son-brand">{goods.brandName ?? ''}</span>
          <CardLinks showReplace={showReplace} onReplace={onReplace} />
        </div>
      </div>
    </div>
  );
}

export function SonItemLayout({ detailV2Entity, index, fromResemble }: { detailV2Entity: DetailV2Entity; index: number; fromResemble: boolean }) {
  const data = detailV2Entity.data;
  // Missing data or an index past the end of the list gives an empty goods object, so the parts
  // below can read its fields without checking for it.
  const goods = data?.goodsDataList?.[index] ?? new GoodsDataList();
  // All three conditions must hold. The first goods never offers a replacement: with the setting
  // at '1' and `fromResemble` false, index 1 shows the link and index 0 does not.
  const showReplace = !fromResemble && GlobalValues.instance.appResembleButton !== '0' && index !== 0;
  const openGoods = () => void navigator.push(routes.GoodsDetailPage, goods);
  // Runs only from the replacement link, so `index` is never 0 here. The page receives the whole
  // outfit data and the position along with the goods id.
  const openReplace = () => void navigator.push(routes.AnotherOnePage, { id: data?.combinationId, type: '2', goodsId: goods.goodsId, data, index });
  // The background is left out when the goods has no picture; unlike `GoodsPicture`, it uses no
  // fallback image.
  return (
    <section className="son-item" data-testid="son-item">
      {goods.headImg ? <div className="son-bg" style={{ backgroundImage: cssUrl(goods.headImg) }} /> : null}
      <div className="son-veil" />
      <div className="son-content">
        <div className="son-upper">
          <SectionHeader goods={goods} />
          <GoodsPicture goods={goods} onOpen={openGoods} />
          <GoodsCard goods={goods} showReplace={showReplace} onOpen={openGoods} onReplace={openReplace} />
        </div>
        <ExplainPanel goods={goods} />
        <div className="son-end" />
      </div>
    </section>
  );
}
