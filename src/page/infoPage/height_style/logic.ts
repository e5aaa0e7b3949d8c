// The sex, height, weight and age step: four values, prefilled from the stored profile when the
// step editor hosts it.
import { makeAutoObservable } from 'mobx';
import { toast } from '../../../platform/overlay/index.ts';
import { UserSecretUtils } from '../../../utils/user_secret.ts';
import { saveProfileStep } from '../profile_save.ts';

export interface ValueRange {
  min: number;
  max: number;
  unit: string;
}

export const HEIGHT_RANGE: ValueRange = { min: 130, max: 180, unit: 'cm' };
export const WEIGHT_RANGE: ValueRange = { min: 30, max: 100, unit: 'kg' };
export const AGE_RANGE: ValueRange = { min: 18, max: 60, unit: '岁' };

/** "160cm"; the top of the range reads "180+cm". */
export function rangeValueText(value: number, range: ValueRange): string {
  return `${value >= range.max ? `${range.max}+` : value}${range.unit}`;
}

export type Sex = 'FEMALE' | 'MALE';

export class HeightStyleLogic {
  needLoadData = false;
  sex: string = 'FEMALE';
  height = 160;
  weight = 46;
  age = 21;
  private ready = false;

  constructor(needLoadData = false) {
    this.needLoadData = needLoadData;
    makeAutoObservable<HeightStyleLogic, 'ready'>(this, { needLoadData: false, ready: false }, { autoBind: true });
  }

  /** Only 女 can be chosen; 男 is shown but not offered yet. */
  tapSex(sex: Sex): void {
    if (sex === 'MALE') {
      toast('暂不支持男士搭配推荐', { durationMs: 2000 });
      return;
    }
    this.sex = 'FEMALE';
  }

  // Sliders move continuously; the values keep whole units, truncated toward zero.
  setHeight(position: number): void {
    this.height = Math.trunc(position);
  }

  setWeight(position: number): void {
    this.weight = Math.trunc(position);
  }

  setAge(position: number): void {
    this.age = Math.trunc(position);
  }

  /** After the first frame: in edit mode the stored values replace the start values. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    if (!this.needLoadData) return;
    const details = UserSecretUtils.instance.userInfo.data?.details;
    if (!details) return;
    // A value the stored profile lacks keeps its start value.
    this.sex = details.sex ?? this.sex;
    this.height = details.height ?? this.height;
    this.weight = details.weight ?? this.weight;
    this.age = details.age ?? this.age;
  }

  saveData(): void {
    saveProfileStep({ age: this.age, height: this.height, sex: this.sex, weight: this.weight });
  }
}
