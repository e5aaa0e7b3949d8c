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
  /** Called once the answer (or failure) is in. */
  waiters: (() => void)[];
}

/**
 * How long the home screen waits for a first page the splash asked for: built with its outfits
 * it paints once, instead of its placeholder first and the outfits a frame later.
 */
export const EARLY_PAGE_WAIT_MS = 300;

let early: EarlyPage | undefined;

/** The occasion the feed starts on: the first one of the stored list ("" without one). */
export function firstOccasionLabel(): string {
  return UserSecretUtils.instance.dictOccasionType.data?.[0]?.code ?? '';
}

/**
 * Sends the first page of the feed's starting occasion. One already asked for (same occasion,
 * same session, not taken, not failed) stays: while its answer is on the way, the promise given
 * settles once it is in, at the latest after EARLY_PAGE_WAIT_MS. Any other earlier one not taken
 * is dropped.
 */
export function requestFirstPage(): Promise<void> | undefined {
  const asked = early;
  if (asked && asked.label === firstOccasionLabel() && asked.session === NetUtils.session && asked.outcome?.ok !== false) {
    return asked.completed ? undefined : answered(asked, EARLY_PAGE_WAIT_MS);
  }
  const page: EarlyPage = { label: firstOccasionLabel(), session: NetUtils.session, completed: false, waiters: [] };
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
    for (const wake of page.waiters.splice(0)) wake();
  };
  void NetDataUtils.dlGoodsPage2({ page: 1, limit: PAGE_SIZE, label: page.label }, callBack);
  return undefined;
}

function answered(page: EarlyPage, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    page.waiters.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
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
