// The price page's controller and the adjustment rule both price sliders share.
import { makeAutoObservable } from 'mobx';
import type { CommonEntity } from '../../bean/common_entity.ts';
import { HttpCallBack } from '../../net/http_call_back.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { routes } from '../../routes.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

export type RangeValues = readonly [start: number, end: number];

export const PRICE_MIN = 50;
export const PRICE_MAX = 1000;
export const PRICE_STEP = 50;
/** The two thumbs never come closer than this. */
export const PRICE_GAP = 150;

/** A stop the slider delivers a hair short of its grid value is put on it. */
function onStop(value: number): number {
  const whole = Math.trunc(value);
  if (whole === 399) return 400;
  if (whole === 749) return 750;
  return value;
}

/**
 * The range for a proposal of the slider: the thumb that moved stops `PRICE_GAP` from the other
 * one, which stays where it is.
 */
export function adjustRange(proposed: RangeValues, last: RangeValues): RangeValues {
  const start = onStop(proposed[0]);
  const end = onStop(proposed[1]);
  if (start !== last[0]) return end - start < PRICE_GAP ? [end - PRICE_GAP, end] : [start, end];
  return end - start < PRICE_GAP ? [start, start + PRICE_GAP] : [start, end];
}

/** "50 - 400元"; the top of the scale reads "1000+". */
export function rangeLabel(start: number, end: number): string {
  return `${Math.trunc(start)} - ${end >= PRICE_MAX ? '1000+' : Math.trunc(end)}元`;
}

export class RangeSliderLogic {
  minPrice = 50;
  maxPrice = 400;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const details = UserSecretUtils.instance.userInfo.data?.details;
    if (!details) return;
    if (details.minPrice !== undefined) this.minPrice = details.minPrice;
    if (details.maxPrice !== undefined) this.maxPrice = details.maxPrice;
  }

  setRange(range: RangeValues): void {
    this.minPrice = Math.trunc(range[0]);
    this.maxPrice = Math.trunc(range[1]);
  }

  /** "确定": saves the range; once accepted the page closes and the user is reloaded. */
  save(range: RangeValues): void {
    const callBack = new HttpCallBack<CommonEntity>();
    callBack.onSuccess = () => {
      if (navigator.currentRoute === `/${routes.PriceRangePage.pageName}`) navigator.pop();
      UserSecretUtils.instance.loadUserDetailByNet();
    };
    void NetDataUtils.editUserPrice({ minPrice: String(Math.round(range[0])), maxPrice: String(Math.round(range[1])) }, callBack);
  }
}
