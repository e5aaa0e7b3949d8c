// LOCAL STAND-IN for two parts the feed work builds: the dislike sheet and the outfit card.
// Replace the imports of this file with src/page/lose_interest/* and src/page/main/widget/*
// once they exist, and delete it.
import type { PageV2Data } from '../../bean/page_v2_entity.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { DetailV2Page } from './detail_v2/view.tsx';

export class LoseInterestLogic {
  constructor(readonly combinationId: string) {}
}

/** The dislike sheet; its result true means the feedback was accepted. */
export class LoseInterestPage extends AppPage<string, boolean> {
  static readonly pageName = 'LoseInterestPage';

  render() {
    return (
      <div data-testid="lose-interest-stand-in" style={{ background: '#fff', padding: 24 }}>
        <button onClick={() => navigator.pop(true)}>不感兴趣</button>
        <button onClick={() => navigator.pop()}>取消</button>
      </div>
    );
  }
}

/** The outfit card: a tap opens the outfit's detail. */
export function ItemV2({ data }: { data: PageV2Data; onDelete: () => void }) {
  return (
    <div
      data-testid="item-v2"
      onClick={() => void navigator.push(DetailV2Page, data.combinationId ?? '')}
      style={{ margin: 12, padding: 12, background: '#fff', borderRadius: 12, display: 'flex', gap: 8 }}
    >
      {(data.details ?? []).slice(0, 3).map((g, i) => (
        <img key={i} src={g.headImg} alt="" style={{ width: 90, height: 110, objectFit: 'cover', borderRadius: 8 }} />
      ))}
      <div style={{ fontSize: 13 }}>{data.combinationName}</div>
    </div>
  );
}
