// The profile overview's controller: the tags of each card, computed from the current user.
import { makeAutoObservable } from 'mobx';
import type { InfoEntity } from '../../bean/info_entity.ts';
import { AGE_RANGE, HEIGHT_RANGE, rangeValueText, WEIGHT_RANGE } from '../infoPage/height_style/logic.ts';
import { ShapeBean } from '../infoPage/tixing_style/shape_bean.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';

export class MyInfoLogic {
  readonly shapeList: readonly ShapeBean[] = GlobalValues.tixingStyleData.map(
    (s) => new ShapeBean(false, s.code, s.label, s.image, s.description),
  );

  constructor() {
    makeAutoObservable(this, { shapeList: false }, { autoBind: true });
  }

  /** The shared current user itself: the cards follow every reload. */
  get userInfo(): InfoEntity {
    return UserSecretUtils.instance.userInfo;
  }

  /** The body-shape card's tag: the shape's name; none for no code or an unknown one. */
  getShapeByCode(code: string | undefined): string[] {
    if (code === undefined) return [];
    const row = this.shapeList.find((s) => s.code === code);
    return row ? [row.label] : [];
  }

  /** " 女 ", "160cm", "46kg", "21岁"; a value the profile lacks has no tag. */
  getBaseInfo(): string[] {
    const data = this.userInfo.data;
    if (!data) return [];
    const details = data.details;
    const tags = [data.sex === 'MALE' ? ' 男 ' : ' 女 '];
    if (details?.height !== undefined) tags.push(rangeValueText(details.height, HEIGHT_RANGE));
    if (details?.weight !== undefined) tags.push(rangeValueText(details.weight, WEIGHT_RANGE));
    if (details?.age !== undefined) tags.push(rangeValueText(details.age, AGE_RANGE));
    return tags;
  }

  /** "T恤：  100~300 元"; an absent bound is empty. */
  getPriceTag(): string {
    const details = this.userInfo.data?.details;
    return `T恤：  ${details?.minPrice ?? ''}~${details?.maxPrice ?? ''} 元`;
  }

  /** The names of a card's entries; an entry without a name has no tag. */
  names(list: readonly { name?: string }[] | undefined): string[] {
    return (list ?? []).map((e) => e.name).filter((n): n is string => n !== undefined && n !== '');
  }
}
