/*
 * Pins down how the lenient records treat JSON of an unexpected kind, through three answers: the
 * version check, the match reason and the reason list. Each case parses JSON text, builds the
 * entity and checks its fields, the error or the text written back. Text fields accept other
 * scalars, flags and integer codes do not, and a payload of the wrong kind is dropped without
 * failing the answer. The written key order matters, because several checks compare whole JSON
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { CheckUpdateEntity, CheckUpdateEntityData } from './check_update_entity.ts';
import { ConfigItemEntity } from './config_item_entity.ts';
import { MatchReasonEntity, MatchReasonEntityDataChoices } from './match_reason_entity.ts';
import { ReasonEntity, ReasonEntityDataMatchParamGroupList } from './reason_entity.ts';
import { JsonReadError, parseJsonObject, toJsonText } from '../utils/json/json_text.ts';

/**
 * These helpers start from text rather than object literals, because the spelling of a number
 * counts: `2.0` must still be distinguishable from `2` when it reaches the record.
 */
const update = (text: string) => CheckUpdateEntity.fromJson(parseJsonObject(text));
const reason = (text: string) => MatchReasonEntity.fromJson(parseJsonObject(text));
const params = (text: string) => ReasonEntity.fromJson(parseJsonObject(text));

describe('lenient envelope', () => {
  // Scalars become their JSON spelling, so 2.0 gives '2.0' and true gives 'true'. Null gives
  // undefined, not the text 'null'.
  it.each([
    ['{"code":200,"data":{"isUpd":2}}', '2'],
    ['{"code":200,"data":{"isUpd":2.0}}', '2.0'],
    ['{"code":200,"data":{"isUpd":"1"}}', '1'],
    ['{"code":200,"data":{"isUpd":true}}', 'true'],
    ['{"code":200,"data":{"isUpd":null}}', undefined],
  ])('%s reads isUpd %s', (text, isUpd) => {
    expect(update(text).data!.isUpd).toBe(isUpd);
  });

  // Text fields convert, but `code` and `success` do not: even 200.0 is refused as an integer.
  it.each([
    ['a code sent as text', '{"code":"200"}', 'code'],
    ['a code sent as a float', '{"code":200.0}', 'code'],
    ['a success sent as text', '{"success":"true","code":200}', 'success'],
  ])('fails on %s', (_, text, place) => {
    expect(() => update(text)).toThrow(JsonReadError);
    // A string argument checks that the message contains it, so the error has to name the failing
    // key. The read is run again because each `toThrow` needs its own call.
    expect(() => update(text)).toThrow(place);
  });

  it('reads a message sent as a number as its text', () => {
    expect(update('{"code":500,"message":404}').message).toBe('404');
  });

  it.each(['"x"', '[{"isUpd":"1"}]', '3', 'null'])('leaves data %s absent and reads the rest', (data) => {
    const entity = update(`{"success":true,"code":200,"message":"ok","data":${data}}`);
    // `toEqual` ignores undefined properties and the class of the object, so this holds whether
    // `data` is an undefined property or missing altogether.
    expect(entity).toEqual({ success: true, code: 200, message: 'ok', data: undefined });
  });

  it('reads the configuration switches as texts', () => {
    const config = ConfigItemEntity.fromJson(parseJsonObject('{"code":200,"data":{"APP_SHARE_BUTTON":0,"APP_DETAAIL_REASON":"1"}}'));
    expect(config.data).toMatchObject({ APP_SHARE_BUTTON: '0', APP_DETAAIL_REASON: '1' });
    // A switch missing from the answer stays undefined; no default is filled in.
    expect(config.data!.carProtocol).toBeUndefined();
  });

  it('writes all twelve keys of a version record, and data null for an envelope without payload', () => {
    const record = new CheckUpdateEntityData();
    record.isUpd = '1';
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(12);
    // Twelve keys less the one set above leave eleven nulls: unset texts are written as null, not
    // left out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
    expect(toJsonText(new CheckUpdateEntity().toJson())).toBe('{"success":null,"code":null,"message":null,"data":null}');
  });
});

describe('MatchReasonEntity', () => {
  it('reads numbers as texts', () => {
    const entity = reason(
      '{"code":200,"data":{"id":"r1","created":1700,"usage":{"total_tokens":321},"choices":[{"index":0,"message":{"role":"assistant","content":"适合你"}}]}}',
    );
    expect(entity.data).toMatchObject({ created: '1700', usage: { total_tokens: '321' } });
    expect(entity.data!.choices![0]).toMatchObject({ index: '0', message: { content: '适合你' } });
  });

  it('leaves choices of another kind absent, but fails on a choice that is no object', () => {
    // An object where a list belongs counts as no list. A real list with a wrong element fails
    // instead, and the error gives the element's position.
    expect(reason('{"code":200,"data":{"choices":{"index":0}}}').data!.choices).toBeUndefined();
    expect(() => reason('{"code":200,"data":{"choices":["x"]}}')).toThrow('data.choices[0]');
  });

  it('writes a choice without message without the key', () => {
    // The text "x" is no message record, so only `message` is dropped and the choice itself
    // survives.
    const [choice] = reason('{"code":200,"data":{"choices":[{"index":1,"message":"x"}]}}').data!.choices!;
    expect(choice.message).toBeUndefined();
    // An absent nested record loses its key, while an absent text is written as null. The index 1
    // comes back as the text "1".
    expect(toJsonText(choice.toJson())).toBe('{"finish_reason":null,"index":"1"}');
    expect(Object.keys(new MatchReasonEntityDataChoices().toJson())).toEqual(['finish_reason', 'index']);
  });
});

describe('ReasonEntity', () => {
  // Puts one reason's JSON text, inserted as it is, into an answer with a single group and a
  // single goods, so `[0]` reaches it in each case below.
  const answer = (param: string) =>
    params(`{"code":200,"data":{"matchParamGroupList":[{"matchParamGroupId":0,"matchParamList":[${param}]}],"goodsList":[{"goodsId":7,"isSelect":false}]}}`);

  it('reads selection flags as booleans only', () => {
    // A missing flag stays undefined rather than becoming false.
    expect(answer('{"matchParamId":12}').data!.matchParamGroupList![0].matchParamList![0].isSelect).toBeUndefined();
    expect(answer('{"isSelect":true}').data!.matchParamGroupList![0].matchParamList![0].isSelect).toBe(true);
    // The text "true" is not converted to a flag, and the error carries the full path through both
    // lists.
    expect(() => answer('{"isSelect":"true"}')).toThrow('data.matchParamGroupList[0].matchParamList[0].isSelect');
    expect(() => answer('1')).toThrow(JsonReadError);
  });

  it('writes a selected reason as the dislike request carries it', () => {
    // This id is above 2^53, where a JavaScript number can no longer hold every integer. Its
    // digits must come back unchanged, so the id has to be kept as text from parsing to writing.
    const entity = answer('{"goodsId":9223372036854775807,"matchParamId":12,"matchParamName":"颜色太暗","remark":"#333333"}');
    const [param] = entity.data!.matchParamGroupList![0].matchParamList!;
    param.isSelect = true;
    expect(toJsonText(param.toJson())).toBe(
      '{"goodsId":"9223372036854775807","goodsName":null,"categoryId":null,"subCategoryId":null,"subCategoryName":null,' +
        '"matchParamGroupId":null,"matchParamGroupName":null,"matchParamId":"12","matchParamName":"颜色太暗","isSelect":true,"remark":"#333333"}',
    );
    // Comes from the goods fixed in `answer`: 7 is written as "7", and a flag of false stays false
    // instead of turning into null.
    expect(toJsonText(entity.data!.goodsList![0].toJson())).toBe('{"goodsId":"7","subCategoryId":null,"isSelect":false,"subCategoryName":null}');
  });

  it('writes a group without reasons with its two texts only', () => {
    // The list is sent as the text "x", so it is read as absent and its key is missing from the
    // output, not null.
    const group = ReasonEntityDataMatchParamGroupList.fromJson(parseJsonObject('{"matchParamGroupId":"1","matchParamGroupName":"版型","matchParamList":"x"}'));
    expect(toJsonText(group.toJson())).toBe('{"matchParamGroupId":"1","matchParamGroupName":"版型"}');
  });
});
