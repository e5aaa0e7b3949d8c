// The bench's reference page: the least a React + Ionic page needs to show the feed's first outfit
// card from the same answer the app gets (its first page, asked for with the token in the
// address), in the card's own markup and look. The app's start-up, state and list are what it
// leaves out.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './reference.css';

/**
 * Every field is optional because the answer is cast to this shape and not checked; Picture has a
 * fallback for each.
 */
interface Goods {
  headImg?: string;
  goodsName?: string;
  plat?: string;
  salePrice?: number;
}

/**
 * The order of details matters: the first piece is shown large, the next two small, and later ones
 * are not shown.
 */
interface Outfit {
  combinationId?: string;
  matchScore?: number;
  tdLabels?: string[];
  details?: Goods[];
}

const query = new URLSearchParams(location.search);

/**
 * Rejects when the request fails, when the body is not JSON, or when the list is empty or absent;
 * Page turns each of these into its alert.
 */
async function firstOutfit(): Promise<Outfit> {
  // The service address is joined to the path as it stands, so it has to bring its own trailing
  // slash.
  const res = await fetch(`${query.get('service')}dlGoods/pageV2`, {
    method: 'POST',
    headers: { token: query.get('token') ?? '', 'content-type': 'application/x-www-form-urlencoded' },
    body: `page=1&limit=10&label=${encodeURIComponent(query.get('label') ?? '')}`,
  });
  const answer = (await res.json()) as { data?: Outfit[] };
  // The HTTP status is not tested by itself; it goes into the message, so an error answer without
  // data still shows its code.
  if (!answer.data?.[0]) throw new Error(`no outfit in the answer (${res.status})`);
  return answer.data[0];
}

/**
 * Without a picture address no img is rendered, but the price stays; the plat label belongs to the
 * large picture only.
 */
function Picture({ goods, first }: { goods: Goods; first: boolean }) {
  return (
    <div className={first ? 'item-v2-pic item-v2-pic-main' : 'item-v2-pic item-v2-pic-small'}>
      {goods.headImg ? <img src={goods.headImg} alt={goods.goodsName ?? ''} loading="lazy" decoding="async" /> : null}
      {first && <span className="item-v2-plat">{goods.plat ?? ''}</span>}
      <span className="item-v2-price">¥{goods.salePrice ?? ''}</span>
    </div>
  );
}

function Card({ data }: { data: Outfit }) {
  // With no details the card still renders, its picture slots empty, since each slot is guarded by
  // itself.
  const details = data.details ?? [];
  return (
    <div className="item-v2" data-testid="item-v2" data-id={data.combinationId}>
      <div className="item-v2-card">
        <div className="item-v2-left">
          <div className="item-v2-badge">
            <span className="item-v2-score">{String(data.matchScore ?? 100)}%</span>
            <span>托维</span>
          </div>
          <div className="item-v2-labels">
            {(data.tdLabels ?? []).map((label, i) => (
              <span key={i} className="item-v2-chip">
                {label}
              </span>
            ))}
          </div>
        </div>
        <div className="item-v2-pics">
          {details[0] && <Picture goods={details[0]} first />}
          <div className="item-v2-pics-column">
            {details[1] && <Picture goods={details[1]} first={false} />}
            {details[2] && <Picture goods={details[2]} first={false} />}
          </div>
        </div>
      </div>
    </div>
  );
}

function Page() {
  const [outfit, setOutfit] = useState<Outfit>();
  const [error, setError] = useState<string>();
  useEffect(() => {
    // The empty dependency list asks once per mount. The second argument of then takes the
    // rejection, so a failure ends up on the page.
    firstOutfit().then(setOutfit, (e: unknown) => setError(String(e)));
  }, []);
  // An error wins over an outfit; until one of them arrives the content is empty.
  return (
    <IonApp>
      <IonContent>{error ? <p role="alert">{error}</p> : outfit && <Card data={outfit} />}</IonContent>
    </IonApp>
  );
}

// Has to run before the first render, since Ionic's components read the mode as they render;
// fixing it keeps the look the same on every platform.
setupIonicReact({ mode: 'ios' });
createRoot(document.getElementById('root')!).render(<Page />);
