/*
 * Pins down what the converter makes of parsed JSON values, and whether a failure is silent or
 * prints a diagnostic line. Inputs are JSON text run through the real parser, because the
 * converter depends on its number forms: as bool, 1 is true but 1.0 is false. A sink set before
 * each test collects printed lines in a shared array for the tests to check. The last blocks cover
 * the reader table and loading the converter first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfoDataDetailsStyleList } from '../../../bean/info_entity.ts';
import { JsonConvert, jsonConvert, setDiagnosticSink } from './json_convert_content.ts';
import { parseJsonText, type JsonValue } from '../../../utils/json/json_text.ts';

let lines: string[] = [];
// The sink looks up the variable on each call, so replacing the array here is enough to start each
// test with no lines.
beforeEach(() => {
  lines = [];
  setDiagnosticSink((line) => lines.push(line));
});
afterEach(() => {
  setDiagnosticSink();
});

/**
 * Integers come out of the parser as bigint, which is why the dynamic rows expect 1n and
 * 9223372036854775807 keeps digits that a double would round.
 */
const v = (text: string): JsonValue => parseJsonText(text);

// [target, JSON text of the value, expected result, whether a diagnostic line is printed]
const cases: [string, string, unknown, boolean][] = [
  ['int', '12', 12, false],
  ['int', '"12"', 12, false],
  ['int', '" 12 "', 12, false],
  ['int', '"0x1A"', 26, false],
  ['int', '"-0x1A"', -26, false],
  ['int', '12.9', 12, false],
  ['int', '"-12.9"', -12, false],
  ['int', '"12abc"', undefined, false],
  ['int', 'true', undefined, false],
  ['int', '"NaN"', undefined, true],
  ['int', '"-Infinity"', undefined, true],
  ['int', 'null', undefined, false],
  ['double', '129', 129, false],
  ['double', '"129.5"', 129.5, false],
  ['double', '"1e3"', 1000, false],
  ['double', '"abc"', undefined, true],
  ['double', 'true', undefined, true],
  ['String', '123', '123', false],
  ['String', '12.0', '12.0', false],
  ['String', 'true', 'true', false],
  ['String', '9223372036854775807', '9223372036854775807', false],
  ['bool', 'true', true, false],
  ['bool', 'false', false, false],
  ['bool', '1', true, false],
  ['bool', '"1"', true, false],
  ['bool', '0', false, false],
  ['bool', '"true"', true, false],
  ['bool', '"TRUE"', false, false],
  ['bool', '"yes"', false, false],
  ['bool', '2', false, false],
  ['bool', '1.0', false, false],
  ['Map', '{"a":1}', { a: 1n }, false],
  ['Map<String, dynamic>', '[1]', undefined, true],
  ['dynamic', '9223372036854775807', 9223372036854775807n, false],
  ['dynamic', '[1, "a"]', [1n, 'a'], false],
  ['InfoDataDetailsStyleList', '"x"', undefined, true],
  ['InfoDataDetailsStyleList', '3', undefined, true],
  ['InfoDataDetailsStyleList', '[]', undefined, true],
  ['InfoDataDetailsStyleList', 'null', undefined, false],
  ['NoSuchEntity', '{}', undefined, true],
];

describe('JsonConvert.convert', () => {
  it.each(cases)('as %s: %s gives %o (line printed: %s)', (type, text, expected, printed) => {
    expect(jsonConvert.convert(v(text), type)).toEqual(expected);
    // Failure and printing are separate results: as int, "12abc" and "NaN" both give undefined,
    // but only "NaN" prints a line.
    expect(lines.length).toBe(printed ? 1 : 0);
  });

  it('gives no value for an absent value', () => {
    expect(jsonConvert.convert(undefined, 'int')).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('reads a JSON object as a record through the table', () => {
    // The text "3" must arrive as the number 3, which shows that each field is converted by its
    // own kind inside the record.
    const style = jsonConvert.convert<InfoDataDetailsStyleList>(v('{"code":"A","straightValue":"3"}'), 'InfoDataDetailsStyleList');
    expect(style).toBeInstanceOf(InfoDataDetailsStyleList);
    expect(style).toMatchObject({ code: 'A', straightValue: 3 });
  });

  it('reads dates with an optional time', () => {
    // getDate reads the local day, so a date without a time has to be taken as local; midnight UTC
    // would give 4 in zones west of Greenwich.
    expect(jsonConvert.convert<Date>(v('"2024-03-05"'), 'DateTime')?.getDate()).toBe(5);
    expect(jsonConvert.convert<Date>(v('"2024-03-05T10:20:30Z"'), 'DateTime')?.toISOString()).toBe('2024-03-05T10:20:30.000Z');
    // A blank may stand in place of the T, and the offset counts: 10:20:30 at +08:00 is 02:20:30
    // UTC.
    expect(jsonConvert.convert<Date>(v('"2024-03-05 10:20:30+08:00"'), 'DateTime')?.toISOString()).toBe('2024-03-05T02:20:30.000Z');
    expect(jsonConvert.convert(v('"yesterday"'), 'DateTime')).toBeUndefined();
    expect(lines).toHaveLength(1);
  });
});

describe('JsonConvert.convertListNotNull', () => {
  // One bad element empties the whole list instead of being dropped: [1, "x"] gives [], not [1]. A
  // null value gives undefined, on which readFields keeps the field's default, while [] overwrites
  // it. For String, a null element becomes the text 'null'.
  const listCases: [string, string, unknown, boolean][] = [
    ['String', '["a", null, 3]', ['a', 'null', '3'], false],
    ['int', '[1, "2", 3.7]', [1, 2, 3], false],
    ['int', '[1, null]', [], true],
    ['int', '[1, "x"]', [], true],
    ['InfoDataDetailsStyleList', '[{"code":"A"}, 5]', [], true],
    ['InfoDataDetailsStyleList', '{"code":"A"}', [], true],
    ['InfoDataDetailsStyleList', 'null', undefined, false],
    ['NoSuchEntity', '[{}]', [], true],
    ['String', '[]', [], false],
  ];
  it.each(listCases)('of %s: %s gives %o (line printed: %s)', (type, text, expected, printed) => {
    expect(jsonConvert.convertListNotNull(v(text), type)).toEqual(expected);
    expect(lines.length).toBe(printed ? 1 : 0);
  });

  it('gives no value for a missing key', () => {
    expect(jsonConvert.convertListNotNull(undefined, 'String')).toBeUndefined();
  });
});

describe('diagnostic line', () => {
  it('is "asT<" type "> " the error, a blank and the stack', () => {
    jsonConvert.convert(v('{}'), 'NoSuchEntity');
    // The error text appears twice because the stack starts with it as well.
    expect(lines[0]).toMatch(/^asT<NoSuchEntity> Error: NoSuchEntity unimplemented Error: NoSuchEntity unimplemented\n\s+at /);
  });

  it('goes to the console unless a sink is set', () => {
    setDiagnosticSink();
    const printed: unknown[] = [];
    const original = console.log;
    console.log = (line: unknown) => printed.push(line);
    try {
      jsonConvert.convert(v('"abc"'), 'double');
    } finally {
      // Put back even if the conversion throws, or later tests would print into this array.
      console.log = original;
    }
    expect(String(printed[0])).toMatch(/^asT<double> /);
  });
});

describe('convertFuncMap', () => {
  it('lists the 36 records in order, each by its class name', () => {
    const map = JsonConvert.convertFuncMap;
    expect([...map.keys()]).toEqual([
      'AliResultEntity', 'CheckUpdateEntity', 'CommonEntity', 'ConfigEntity', 'ConfigData',
      'DictOccasionTypeEntity', 'DictOccasionTypeData', 'GoodsDetailEntity', 'GoodsDetailData',
      'GoodsDetailDataPantsSku', 'GoodsDetailDataShoesSku', 'GoodsPageEntity', 'GoodsPageData',
      'GoodsPageDataShoesSku', 'InfoEntity', 'InfoData', 'InfoDataDetails', 'InfoDataDetailsDetailsList',
      'InfoDataDetailsStyleList', 'LikeStyleEntity', 'LikeStyleData', 'LoginEntity', 'LoginData',
      'PageV2Entity', 'PageV2Data', 'PageV2DataDetails', 'PayParamsEntity', 'PayParamsData',
      'ShowWindowEntity', 'ShowWindowData', 'UploadEntity', 'WClassEntity', 'WClassData',
      'WDetailEntity', 'WDetailData', 'WDetailDataWardrobeList',
    ]);
    // toBe compares identity, so a second read must return the same map and not an equal copy.
    expect(JsonConvert.convertFuncMap).toBe(map);
    // Each reader must accept an empty object, and comparing class names catches a key wired to
    // another record's reader.
    for (const [name, reader] of map) expect((reader({}) as object).constructor.name).toBe(name);
  });

  it('a failing hand-written reader of the table counts as a failed conversion', () => {
    // The reader's exception must stay inside convert: the caller gets undefined and one printed
    // line.
    expect(jsonConvert.convert(v('{"code":"200"}'), 'CheckUpdateEntity')).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<CheckUpdateEntity> JsonReadError: code/);
  });
});

describe('module loading', () => {
  it('reads and writes records when the converter is the first module a caller loads', async () => {
    // The converter and generated_rule.ts import each other, so the module loaded first decides
    // whose constants are ready. Clearing the module cache makes the import below run that order
    // afresh instead of returning the copy loaded at the top.
    vi.resetModules();
    const fresh = await import('./json_convert_content.ts');
    const ali = fresh.jsonConvert.convert<{ toJson(): object }>(v('{"msg":"ok","code":1,"data":[7]}'), 'AliResultEntity');
    expect(ali?.toJson()).toEqual({ msg: 'ok', code: 1n, data: [7n] });
  });
});
