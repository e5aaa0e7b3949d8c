// The feed's first page, asked for before the feed exists: by the splash for a stored login that
// goes to the feed, and as soon as the home screen is chosen. The request goes out before the home
// screen and its other tabs are built (and before their own requests), so its answer is the first
// one in. The feed controller takes it over when it asks for the same page.
import type { CommonEntity } from '../../../bean/common_entity.ts';
import type { PageV2Entity } from '../../../bean/page_v2_entity.ts';
import { HttpCallBack } from '../../../net/http_call_back.ts';
import { NetDataUtils } from '../../../net/net_data_utils.ts';
import { NetUtils } from '../../../net/net_utils.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';

/** Outfits a feed page asks for. */
export const PAGE_SIZE = 10;

type Outcome = { ok: true; entity: PageV2Entity } | { ok: false; error: CommonEntity };

interface EarlyPage {
  label: string;
  session: number;
  outcome?: Outcome;
  completed: boolean;
  taker?: HttpCallBack<PageV2Entity>;
}

let early: EarlyPage | undefined;

/** The occasion the feed starts on: the first one of the stored list ("" without one). */
export function firstOccasionLabel(): string {
  return UserSecretUtils.instance.dictOccasionType.data?.[0]?.code ?? '';
}

/**
 * Sends the first page of the feed's starting occasion. One already asked for (same occasion,
 * same session, not taken, not failed) stays; any other earlier one not taken is dropped.
 */
export function requestFirstPage(): void {
  if (early && early.label === firstOccasionLabel() && early.session === NetUtils.session && early.outcome?.ok !== false) return;
  const page: EarlyPage = { label: firstOccasionLabel(), session: NetUtils.session, completed: false };
  early = page;
  const callBack = new HttpCallBack<PageV2Entity>();
  const deliver = (outcome: Outcome) => {
    if (!page.taker) page.outcome = outcome;
    else if (outcome.ok) page.taker.onSuccess(outcome.entity);
    else page.taker.onError(outcome.error);
  };
  callBack.onSuccess = (entity) => deliver({ ok: true, entity });
  callBack.onError = (error) => deliver({ ok: false, error });
  callBack.onComplete = () => {
    page.completed = true;
    page.taker?.onComplete();
  };
  void NetDataUtils.dlGoodsPage2({ page: 1, limit: PAGE_SIZE, label: page.label }, callBack);
}

/**
 * Hands the early first page to `callBack` when it was asked for the same occasion in the current
 * session and nobody took it yet: its outcome goes to `callBack` now when it is in, else when it
 * comes. False when there is none to take (the caller sends its own request).
 */
export function takeFirstPage(label: string, callBack: HttpCallBack<PageV2Entity>): boolean {
  const page = early;
  early = undefined;
  if (!page || page.label !== label || page.session !== NetUtils.session) return false;
  page.taker = callBack;
  const { outcome } = page;
  if (outcome?.ok === true) callBack.onSuccess(outcome.entity);
  else if (outcome?.ok === false) callBack.onError(outcome.error);
  if (page.completed) callBack.onComplete();
  return true;
}
