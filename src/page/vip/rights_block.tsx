// What a membership gives (non-members), and the strip that sells it.
import { thr } from '../../platform/throttle/index.ts';
import type { VipLogic } from './logic.ts';

/**
 * The picture is a bare file name: img_fs becomes images/img_fs.svg when rendered. The label
 * doubles as the React key, so two entries must not share one.
 */
const RIGHTS: readonly { picture: string; label: string }[] = [
  { picture: 'img_fs', label: '肤色测试' },
  { picture: 'icon_xg', label: '性格分析' },
  { picture: 'icon_txsb', label: '体型识别' },
  { picture: 'icon_cjh', label: '场合需求' },
];

/**
 * Pictures resolve to images/<picture>.svg as above, and here the title is the React key and has
 * to stay unique.
 */
const CARDS: readonly { title: string; picture: string; text: string }[] = [
  { title: '穿搭报告', picture: 'img_cdbg', text: '你的专属穿搭报告,从肤色、体型、性格等角度教你扬长避短' },
  { title: '专属搭配', picture: 'img_zsdp', text: '高级搭配师为你全年12次精选搭配，每次6套，可选择购买' },
];

/**
 * Takes no props and draws only the two tables and fixed texts. The heading holds a line break
 * inside a string, which shows as a break only where the style sheet preserves white space;
 * otherwise it collapses to a space.
 */
export function RightsBlock() {
  return (
    <div className="vip-rights" data-testid="vip-rights">
      <div className="vip-rights-head">
        <div className="vip-rights-title">{'会员\r\n权益'}</div>
        <img className="vip-rights-more" src="images/img_more.svg" alt="" />
        <div className="vip-rights-lines">
          <div className="vip-rights-line1">一对一深入了解</div>
          <div className="vip-rights-line2">专业搭配师对你的特征进行详细了记录与分析</div>
        </div>
      </div>
      <div className="vip-divider vip-divider-rights" />
      <div className="vip-rights-icons">
        {RIGHTS.map((r) => (
          <div key={r.label} className="vip-right">
            <img src={`images/${r.picture}.svg`} alt="" />
            <span>{r.label}</span>
          </div>
        ))}
      </div>
      <div className="vip-rights-cards">
        {CARDS.map((c) => (
          <div key={c.title} className="vip-rights-card">
            <div className="vip-rights-card-inner">
              <div className="vip-rights-card-picture">
                <img src={`images/${c.picture}.svg`} alt="" />
                <span className="vip-rights-card-title">{c.title}</span>
              </div>
              <div className="vip-rights-card-text">{c.text}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The prices are plain text for display. The purchase request carries only the trade type 'VIP',
 * so changing a figure here does not change what is charged. The tap goes through the shared
 * throttle before it reaches _getPayParams, which fetches the pay parameters and then calls
 * WeChat.
 */
export function PurchaseStrip({ logic }: { logic: VipLogic }) {
  return (
    <div className="vip-buy" data-testid="vip-buy">
      <div className="vip-price">
        <span className="vip-price-now">299</span>
        <span className="vip-price-unit">元/年</span>
        <span className="vip-price-was">1899元/年</span>
      </div>
      <button type="button" className="vip-buy-button" data-testid="vip-buy-button" onClick={() => thr.run(() => logic._getPayParams())}>
        立即购买
      </button>
    </div>
  );
}
