/*
 * Follows values from text to tree and back, checking that nothing is lost on the way. The type
 * carries the difference between 199 and 199.0: a bigint is written without a fraction, a whole
 * number with ".0", so a second reading gives the same types. Key order survives as long as the
 * object is the very one that was read and has not changed. Reading and writing share one depth
 * limit, so the deepest tree that can be written can also be read.
 */
import { describe, expect, it } from 'vitest';
import { JSON_DEPTH_LIMIT, JsonReadError, JsonWriteError, jsonKeys, parseJsonObject, parseJsonText, textForm, toJsonText, type JsonObject, type JsonValue } from './json_text.ts';

describe('parseJsonText', () => {
  it('keeps integer literals apart from floating-point literals', () => {
    // The exponent alone makes `1e2` a number, though its value is whole.
    expect(parseJsonText('[199, 199.0, 1e2, -0, 12.5]')).toEqual([199n, 199, 100, 0n, 12.5]);
    expect(typeof parseJsonText('199')).toBe('bigint');
    expect(typeof parseJsonText('199.0')).toBe('number');
  });

  it('keeps 64-bit integers exact', () => {
    // This is 2^53 + 1, which a double would round to 9007199254740992.
    expect(parseJsonText('{"id": 9007199254740993}')).toEqual({ id: 9007199254740993n });
    expect(textForm(parseJsonText('-9223372036854775808'))).toBe('-9223372036854775808');
  });

  it('reads "__proto__" as an ordinary key', () => {
    const tree = parseJsonText('{"__proto__": {"polluted": true}, "a": {"__proto__": 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype);
    expect(Object.keys(tree)).toEqual(['__proto__', 'a']);
    // Found only if the inner object had become the prototype; the next check looks for the same
    // on plain objects.
    expect((tree as { polluted?: unknown }).polluted).toBeUndefined();
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(toJsonText(tree as never)).toBe('{"__proto__":{"polluted":true},"a":{"__proto__":1}}');
  });

  it('keeps the last of repeated keys', () => {
    expect(parseJsonText('{"code": 1, "code": 2}')).toEqual({ code: 2n });
  });

  // Malformed text and text refused for its depth or length give one error class, so a caller
  // needs a single catch.
  it.each([
    ['bad text', '{"code": }'],
    ['no text', ''],
    ['too deep', `${'['.repeat(JSON_DEPTH_LIMIT + 1)}${']'.repeat(JSON_DEPTH_LIMIT + 1)}`],
    ['far too deep', '['.repeat(1_000_000)],
    ['an integer too long', `{"id": ${'1'.repeat(100)}}`],
  ])('fails on %s with a JsonReadError', (_, text) => {
    expect(() => parseJsonText(text)).toThrow(JsonReadError);
  });

  it('parseJsonObject refuses an answer that is not an object', () => {
    expect(parseJsonObject('{"code":200}')).toEqual({ code: 200n });
    for (const text of ['[]', '"ok"', '200', 'null']) expect(() => parseJsonObject(text)).toThrow(JsonReadError);
  });
});

describe('toJsonText', () => {
  it.each([
    [199n, '199'],
    [199, '199.0'],
    [89.9, '89.9'],
    [-0.5, '-0.5'],
    [-0, '-0.0'],
    [0, '0.0'],
    [12345678901234567890n, '12345678901234567890'],
    [Number.NaN, 'null'],
    ['引号"\n', '"引号\\"\\n"'],
    [true, 'true'],
    [null, 'null'],
  ] as const)('writes %s as %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  it('never drops a key, and reads back what it wrote', () => {
    // `JSON.stringify` would leave `a` out; here it has to be written as null.
    const tree = { a: undefined, b: [1n, 2.5, null], c: { d: 'x' } } as never;
    expect(toJsonText(tree)).toBe('{"a":null,"b":[1,2.5,null],"c":{"d":"x"}}');
    const text = '{"code":200,"price":199.0,"id":9223372036854775807,"list":[1.5,"a",false,null,-0.0,0.0],"o":{}}';
    expect(toJsonText(parseJsonText(text))).toBe(text);
  });
});

describe('key order', () => {
  it('writes an object read from text with its keys in the order received', () => {
    // The largest array index is 4294967294, so 4294967295 is an ordinary key that an object lists
    // after "1", though the text has it first.
    for (const text of ['{"10":1,"2":2}', '{"b":1,"2":{"1":[{"30":1,"4":2.5}],"0":null},"a":"x"}', '{"0":1,"x":2}', '{"4294967295":1,"1":2}']) {
      expect(toJsonText(parseJsonText(text))).toBe(text);
    }
  });

  it('an object changed after reading is written in its own order', () => {
    const tree = parseJsonText('{"10":1,"2":2}') as JsonObject;
    expect(jsonKeys(tree)).toEqual(['10', '2']);
    // The order remembered at reading has no place for "3", so the engine's order applies: indices
    // ascending.
    tree['3'] = 3n;
    expect(toJsonText(tree)).toBe('{"2":2,"3":3,"10":1}');
    // The order is remembered per object, and a spread makes a new one.
    const copy = { ...(parseJsonText('{"10":1,"2":2}') as JsonObject) };
    expect(toJsonText(copy)).toBe('{"2":2,"10":1}');
  });
});

describe('depth', () => {
  const nested = (levels: number): JsonValue => {
    // Built from the inside out in a loop, so making the tree needs no deep stack. The empty list
    // is level 1 and each turn wraps one more: `nested(3)` is `[{ a: [] }]`.
    let tree: JsonValue = [];
    for (let n = 1; n < levels; n++) tree = n % 2 ? { a: tree } : [tree];
    return tree;
  };

  it(`writes ${JSON_DEPTH_LIMIT} levels, which read back, and refuses one more`, () => {
    const text = toJsonText(nested(JSON_DEPTH_LIMIT));
    expect(toJsonText(parseJsonText(text))).toBe(text);
    expect(() => toJsonText(nested(JSON_DEPTH_LIMIT + 1))).toThrow(JsonWriteError);
  });

  it('refuses a far deeper tree by the count, not by the stack', () => {
    // The exact message shows that the depth count stopped it.
    expect(() => toJsonText(nested(200_000))).toThrow(new JsonWriteError(`nested deeper than ${JSON_DEPTH_LIMIT} levels`));
  });
});

describe('textForm', () => {
  // Unlike JSON text, a string comes out without quotes, while numbers keep the ".0" that marks
  // them as floating-point.
  it.each([
    [123n, '123'],
    [12, '12.0'],
    [0.5, '0.5'],
    [true, 'true'],
    [null, 'null'],
    ['abc', 'abc'],
  ] as const)('of %s is %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
