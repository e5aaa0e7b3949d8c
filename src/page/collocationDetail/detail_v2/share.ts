// The share link of an outfit: https://<shareLinkHost>/app/collocation?<nine keys in order>.
import type { Data } from '../../../bean/detail_v2_entity.ts';
import { floatText } from '../../../utils/json/json_text.ts';
import { container } from '../../../platform/container/index.ts';
import { settings } from '../../../settings.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { ReasonWidgetLogic } from '../../reason_widget/logic.ts';

/** UTF-8 percent-encoding of everything outside the URI unreserved set (A–Z a–z 0–9 - . _ ~). */
export function encodeQueryValue(text: string): string {
  // A lone surrogate has no UTF-8 form; it travels as U+FFFD.
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A list value: every item encoded, joined by a bare ",". */
function listValue(items: readonly string[]): string {
  return items.map(encodeQueryValue).join(',');
}

export interface ShareLinkInput {
  /** The detail screen's combination id. */
  id: string;
  data: Data;
  userId: string;
  reason: string;
}

export function buildShareLink({ id, data, userId, reason }: ShareLinkInput): string {
  const goods = data.goodsDataList ?? [];
  const colours = data.colorList ?? [];
  const query: [string, string][] = [
    ['id', encodeQueryValue(id)],
    ['userid', encodeQueryValue(userId)],
    ['pic', listValue(goods.map((g) => g.headImg ?? ''))],
    ['price', listValue(goods.map((g) => (g.salePrice === undefined ? '' : floatText(g.salePrice))))],
    ['color', listValue(colours.map((c) => c.name ?? ''))],
    ['colors', listValue(colours.map((c) => c.value ?? ''))],
    ['combination', data.combinationName === undefined ? '' : listValue(data.combinationName.split('+'))],
    ['occasions', listValue(data.occasions ?? [])],
    ['reason', encodeQueryValue(reason)],
  ];
  return `https://${settings.shareLinkHost}/app/collocation?${query.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

/** The reason the match-reason block of this outfit holds; empty until known or when switched off. */
export function currentReason(combinationId: string): string {
  return container.isRegistered(ReasonWidgetLogic, combinationId) ? container.find(ReasonWidgetLogic, combinationId).reason : '';
}

export function shareLinkOf(id: string, data: Data): string {
  return buildShareLink({ id, data, userId: UserSecretUtils.instance.userInfo.data?.id ?? '', reason: currentReason(data.combinationId ?? '') });
}
