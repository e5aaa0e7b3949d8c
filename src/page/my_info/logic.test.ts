import { afterEach, describe, expect, it, vi } from 'vitest';
import { InfoEntity } from '../../bean/info_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import { container } from '../../platform/container/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { DetailStyleLogic } from '../infoPage/detail_style/logic.ts';
import { HeightStyleLogic } from '../infoPage/height_style/logic.ts';
import { LikeStyleLogic } from '../infoPage/like_style/logic.ts';
import { TixingStyleLogic } from '../infoPage/tixing_style/logic.ts';
import { MyInfoLogic } from './logic.ts';
import { INFO_TYPE, UpdateLogic } from './update/logic.ts';

/**
 * Replaces the whole user object. Nothing resets it after a case, so a case must not count on the
 * user being empty.
 */
function storeUser(json: string): void {
  UserSecretUtils.instance.userInfo = InfoEntity.fromJson(parseJsonObject(json));
}

afterEach(() => container.deleteAll());

describe('profile overview tags', () => {
  // The top of a range stands for everything from there on: 179 reads "179cm", while 180 and 205
  // both read "180+cm". The same holds from 100 for the weight and from 60 for the age. Only
  // "MALE" gives the male tag; the number 1 or no sex at all gives the other one.
  it.each([
    ['{"sex":"MALE","details":{"height":179,"weight":99,"age":59}}', [' 男 ', '179cm', '99kg', '59岁']],
    ['{"sex":"FEMALE","details":{"height":180,"weight":100,"age":60}}', [' 女 ', '180+cm', '100+kg', '60+岁']],
    ['{"sex":1,"details":{"height":205,"weight":30,"age":18}}', [' 女 ', '180+cm', '30kg', '18岁']],
    ['{"details":{"height":160}}', [' 女 ', '160cm']],
    ['{}', [' 女 ']],
  ])('user %s gives %j', (data, tags) => {
    storeUser(`{"code":200,"data":${data}}`);
    expect(new MyInfoLogic().getBaseInfo()).toEqual(tags);
  });

  it('has no tags and no shape before the user has loaded; the price tag keeps its blanks', () => {
    // Here data itself is missing, unlike the '{}' row above, which is a loaded but empty profile
    // and still has its sex tag.
    storeUser('{"code":200}');
    const logic = new MyInfoLogic();
    expect(logic.getBaseInfo()).toEqual([]);
    expect(logic.getPriceTag()).toBe('T恤：  ~ 元');
    storeUser('{"code":200,"data":{"details":{"minPrice":100,"maxPrice":300}}}');
    expect(logic.getPriceTag()).toBe('T恤：  100~300 元');
  });

  it.each([
    [undefined, []],
    ['PEAR_A', ['梨型（A型)']],
    ['APPLE_O', ['苹果型（0型）']],
    ['ROUND', []],
  ])('shape %s gives %j', (code, tags) => {
    expect(new MyInfoLogic().getShapeByCode(code)).toEqual(tags);
  });

  it('follows the shared current user without a copy', () => {
    storeUser('{"code":200,"data":{"details":{"age":30}}}');
    const logic = new MyInfoLogic();
    // The user is replaced after the controller was built; a copy taken in the constructor would
    // still say 30.
    storeUser('{"code":200,"data":{"details":{"age":31}}}');
    expect(logic.userInfo).toBe(UserSecretUtils.instance.userInfo);
    expect(logic.getBaseInfo()).toEqual([' 女 ', '31岁']);
  });
});

describe('step editor controller', () => {
  it('is the liked-style step without an argument, and keeps its kind for an argument of another kind', () => {
    const logic = new UpdateLogic(undefined);
    expect(logic.info_type).toBe(INFO_TYPE.STYLE);
    // The kinds are numbers, so the name 'TIXING' is not accepted, although the enum object has a
    // key of that name.
    logic.syncKind('TIXING');
    expect(logic.info_type).toBe(INFO_TYPE.STYLE);
    logic.syncKind(INFO_TYPE.DETAIL);
    expect(logic.info_type).toBe(INFO_TYPE.DETAIL);
  });

  it.each([
    [INFO_TYPE.STYLE, LikeStyleLogic],
    [INFO_TYPE.TIXING, TixingStyleLogic],
    [INFO_TYPE.DETAIL, DetailStyleLogic],
    [INFO_TYPE.HEIGHT, HeightStyleLogic],
  ] as const)('finish on kind %i calls that step\'s own save', (kind, Type) => {
    // Stand-ins registered under each step's type, recording their saves.
    const types = [LikeStyleLogic, TixingStyleLogic, DetailStyleLogic, HeightStyleLogic];
    const saves = types.map((t) => {
      const save = vi.fn();
      container.put(Object.assign(Object.create(t.prototype) as object, { saveData: save }));
      return save;
    });
    const logic = new UpdateLogic(kind);
    logic.saveChange();
    // One save for the hosted step and none for the other three: TIXING gives [0, 1, 0, 0].
    expect(saves.map((s) => s.mock.calls.length)).toEqual(types.map((t) => (t === Type ? 1 : 0)));
  });
});
