/*
 * Holds the reader to `JSON.parse` as the reference: what the engine accepts must give the same
 * tree, with integers turned into bigints, and what it refuses must be refused here too. Generated
 * trees and decimals cover the breadth, while handwritten texts aim at the reader's shortcuts:
 * guessed keys, cached short strings and remembered key order. The last group pins the limits the
 * reader adds on its own, on depth and integer length, and the time a refusal may take.
 */
import { describe, expect, it } from 'vitest';
import { JSON_DEPTH_LIMIT, JSON_INTEGER_DIGITS, JsonSyntaxError, readJson, receivedKeyOrder } from './json_reader.ts';
import type { JsonObject } from './json_text.ts';

/** A random tree of every JSON kind, with escapes, unicode, deep and wide parts. */
function randomTree(seed: number, depth = 0): unknown {
  // A linear congruential generator, so a failing seed rebuilds the same tree on the next run.
  // `next` yields a fraction from 0 up to but not including 1.
  let s = seed;
  const next = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
  const strings = ['', 'a', '引号"\\\n\t', '\u00e9\ud83d\ude00', '\u0001\u001f', '</script>', '__proto__', 'constructor'];
  const build = (d: number): unknown => {
    // Past depth 4 only kinds 0 to 3 can be drawn, which are leaves, so the recursion ends at
    // depth 5.
    const k = Math.floor(next() * (d > 4 ? 4 : 7));
    if (k === 0) return strings[Math.floor(next() * strings.length)];
    if (k === 1) return next() < 0.5;
    if (k === 2) return null;
    if (k === 3) return (next() - 0.5) * 1e6;
    if (k === 4) return Array.from({ length: Math.floor(next() * 4) }, () => build(d + 1));
    // The appended index keeps the keys of one object distinct. After the empty string it also
    // makes keys such as "0" and "2", which an engine moves to the front.
    if (k === 5) return Object.fromEntries(Array.from({ length: Math.floor(next() * 4) }, (_, i) => [strings[(i + Math.floor(next() * 8)) % strings.length] + i, build(d + 1)]));
    return Math.floor((next() - 0.5) * 1e9);
  };
  return build(depth);
}

/** Floats keep their type; integer literals become bigints (JSON.stringify writes 5.0 as 5). */
function asReaderTree(value: unknown): unknown {
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : value;
  if (Array.isArray(value)) return value.map(asReaderTree);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asReaderTree(v)]));
  return value;
}

describe('readJson', () => {
  it('reads what JSON.parse reads, on random trees of every kind', () => {
    for (let seed = 1; seed <= 300; seed++) {
      // Every third text is indented. Line breaks are control characters, so they turn off the
      // reader's quote search and send strings through its character loop; texts without them take
      // the faster path.
      const text = JSON.stringify(randomTree(seed), null, seed % 3 === 0 ? 2 : undefined);
      expect(readJson(text)).toEqual(asReaderTree(JSON.parse(text)));
    }
  });

  it.each([
    ['0', 0n],
    ['-0', 0n],
    ['-0.0', -0],
    ['123456789012345', 123456789012345n],
    ['-999999999999999', -999999999999999n],
    ['9007199254740993', 9007199254740993n],
    ['-18446744073709551617', -18446744073709551617n],
    ['1e2', 100],
    ['1E+2', 100],
    ['2.5e-3', 0.0025],
    ['0.1', 0.1],
    [' \t\r\n[ 1 , 2.0 ] ', [1n, 2]],
    ['"\\u00e9\\n\\"\\/\\\\"', 'é\n"/\\'],
    ['{}', {}],
    ['[]', []],
    ['[[[]]]', [[[]]]],
  ] as const)('%s', (text, value) => {
    expect(readJson(text)).toEqual(value);
    // `Object.is` settles the sign of zero: "-0.0" must give the number -0, while "-0" is an
    // integer literal and gives 0n, as a bigint has no negative zero.
    if (typeof value === 'number') expect(Object.is(readJson(text), value)).toBe(true);
  });

  it.each([
    '', ' ', '01', '-01', '1.', '.5', '-', '+1', '1e', '1e+', '0x10', 'NaN', 'Infinity', '[1,]', '[,1]', '{"a":1,}', '{a:1}', "{'a':1}",
    '{"a" 1}', '{"a":}', '[1 2]', '"a', '"\t"', '"\\x"', '"\\u12"', 'tru', 'nul', 'True', '1 2', '{} x', '[', '{"a":1', '"\u0000"',
  ])('refuses %j as JSON.parse does', (text) => {
    // Asserted first, so a text the engine would accept can't slip into this list.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => readJson(text)).toThrow(JsonSyntaxError);
  });

  it('names the place of the fault', () => {
    // Counted from 0, position 28 is the second of the two commas: the list takes the first as its
    // separator and then finds no value.
    expect(() => readJson('{"code": 200, "data": [1, 2,, 3]}')).toThrow(/expected a value at position 28/);
  });

  it('keeps "__proto__" an own key, and a repeated key its first place with its last value', () => {
    const tree = readJson('{"b": 1, "__proto__": {"x": 1}, "a": 2, "b": 3}') as Record<string, unknown>;
    // A plain assignment to `__proto__` would make `{ x: 1n }` the prototype and leave no such key
    // in the list below.
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype);
    expect(Object.keys(tree)).toEqual(['b', '__proto__', 'a']);
    expect(tree.b).toBe(3n);
    expect(Object.getOwnPropertyDescriptor(tree, '__proto__')?.value).toEqual({ x: 1n });
  });

  it('reads short decimals exactly as JSON.parse does', () => {
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    // Lengths vary so that both ways of reading a decimal run. Up to 15 digits in all are divided
    // by a power of ten, longer ones go to `Number`: n = 17 allows 8 digits before the point and
    // gives 8 after it, 16 together.
    for (let n = 0; n < 20_000; n++) {
      const whole = String(next() % 10 ** (n % 9));
      const fraction = String(next()).padStart(10, '0').slice(0, 1 + (n % 10));
      const text = `${n % 2 ? '-' : ''}${whole}.${fraction}`;
      expect(Object.is(readJson(text), JSON.parse(text)), text).toBe(true);
    }
  });

  // The reader guesses that the key which followed last time follows again. In the first text the
  // guess for the second object is `ab`; its two letters match `abc`, but a `c` stands where the
  // quote should be, so the key is read afresh.
  it.each([
    ['a key that begins as the last one did', '[{"ab":1,"c":2},{"abc":3,"c":4},{"a":5,"c":6},{"ab":7},{"c":8,"ab":9}]'],
    ['an escaped key beside the same key plain', '[{"a\\u0062":1,"c":2},{"ab":3,"c":4},{"a\\"b":5,"c":6},{"a":7,"c":8}]'],
    ['nested objects of one kind under different keys', '[{"a":{"b":1}},{"a":{"b":2,"c":3}},{"b":{"a":4}},{"a":[{"b":5},{"c":6}]}]'],
    ['keys that look like integers in every object', '[{"b":1,"1":2},{"b":3,"1":4},{"1":5,"b":6}]'],
  ])('reads objects of one kind one after another by their own keys: %s', (_, text) => {
    // Turns objects into lists of pairs, because `toEqual` ignores the order of keys.
    const keys = (value: unknown): unknown =>
      Array.isArray(value) ? value.map(keys) : value && typeof value === 'object' ? Object.entries(value).map(([k, v]) => [k, keys(v)]) : null;
    const tree = readJson(text);
    expect(tree).toEqual(asReaderTree(JSON.parse(text)));
    expect(keys(tree)).toEqual(keys(JSON.parse(text)));
    // The engine lists "1" before "b" in all three objects, so only the remembered order tells the
    // third from the others.
    if (text.includes('"1"')) expect((tree as JsonObject[]).map((object) => receivedKeyOrder(object))).toEqual([['b', '1'], ['b', '1'], ['1', 'b']]);
  });

  it('reads repeated short values apart from others that share their length and their first, middle and last characters', () => {
    // Colours and ids of one length that differ only between those characters, values either side
    // of the longest one kept for reuse, an empty one, one with an escape and one cut by the end.
    const values = ['#A1B2C3', '#F0B7E3', '#A1B2C3', '880102', '889152', '880102', '', 'abcdefghijkl', 'abcdefghijklm', 'aXcdefghijkl', 'ab\\\\c', 'a\\u00e9c', 'a\\u00e8c', 'aéc', 'jd', 'jd'];
    // `#A1B2C3` and `#F0B7E3` agree in length and in first, middle and last character, so they
    // share one cache place. Each evicts the other, and only the full comparison keeps the wrong
    // one from being returned.
    for (const text of [`[${values.map((v) => `"${v}"`).join(',')}]`, `{${values.map((v, n) => `"k${n}":"${v}"`).join(',')}}`]) {
      expect(readJson(text)).toEqual(JSON.parse(text));
    }
    // With no closing quote to find, the cache is not consulted, and the character loop runs into
    // the end of the text.
    expect(() => readJson('["#A1B2C3","#A1B2C')).toThrow(JsonSyntaxError);
  });

  it('refuses a broken key where the key before it in that kind of object was whole', () => {
    // A correct guess covers only the key and its quotes. The colon is still looked for after the
    // blank, and the `1` at position 16 is found instead.
    expect(() => readJson('[{"ab":1},{"ab" 1}]')).toThrow(/^expected ':' at position 16/);
    expect(() => readJson('[{"ab":1},{"ab')).toThrow(/^unterminated string at position 14/);
    expect(() => readJson('[{"ab":1},{"ab\\u00":1}]')).toThrow(JsonSyntaxError);
    // The escaped key's value is no text to look for.
    expect(() => readJson('[{"a\\"b":1},{"a"b":2}]')).toThrow(/^expected ':' at position 16/);
  });

  it('remembers the order of keys that look like integers, and only then', () => {
    const tree = readJson('{"b": 1, "10": 2, "2": 3, "a": {"x": 1}, "10": 4, "010": 5}') as JsonObject;
    expect(Object.keys(tree)).toEqual(['2', '10', 'b', 'a', '010']);
    // The repeated "10" keeps its second place though its value becomes 4n. "010" has a leading
    // zero, so it is no index and stays where it came.
    expect(receivedKeyOrder(tree)).toEqual(['b', '10', '2', 'a', '010']);
    expect(tree['10']).toBe(4n);
    expect(receivedKeyOrder(tree.a as JsonObject)).toBeUndefined();
  });
});

describe('bounds', () => {
  const nested = (levels: number, open = '[', close = ']') => open.repeat(levels) + close.repeat(levels);

  it.each([
    ['lists', '[', ']'],
    ['objects', '{"a":', '}'],
  ])(`reads ${JSON_DEPTH_LIMIT} levels of %s and refuses one more`, (_, open, close) => {
    // The innermost `{}` is a level itself, so one opener fewer is repeated around it.
    const deepest = open === '[' ? nested(JSON_DEPTH_LIMIT) : `${open.repeat(JSON_DEPTH_LIMIT - 1)}{}${close.repeat(JSON_DEPTH_LIMIT - 1)}`;
    expect(() => readJson(deepest)).not.toThrow();
    const over = open === '[' ? nested(JSON_DEPTH_LIMIT + 1) : `${open.repeat(JSON_DEPTH_LIMIT)}{}${close.repeat(JSON_DEPTH_LIMIT)}`;
    // The count fails before the reader steps over the bracket, so the position is the length of
    // the openers already taken: 512 for lists, 512 × 5 = 2560 for objects.
    expect(() => readJson(over)).toThrow(new RegExp(`nested deeper than ${JSON_DEPTH_LIMIT} levels at position ${JSON_DEPTH_LIMIT * open.length}`));
  });

  it('refuses a text nested far deeper by the count, not by the stack', () => {
    // Running out of stack would throw a `RangeError`, which this assertion doesn't accept.
    expect(() => readJson(nested(1_000_000))).toThrow(JsonSyntaxError);
    expect(() => readJson(nested(1_000_000, '{"a":[', ']}'))).toThrow(/nested deeper than/);
  });

  it(`keeps integers of up to ${JSON_INTEGER_DIGITS} digits exact and refuses longer ones`, () => {
    const longest = '9'.repeat(JSON_INTEGER_DIGITS);
    expect(readJson(`[${longest}, -${longest}]`)).toEqual([BigInt(longest), -BigInt(longest)]);
    // The position is where the literal starts, not where its digits end.
    expect(() => readJson(`{"id": 1${longest}}`)).toThrow(`integer of ${JSON_INTEGER_DIGITS + 1} digits, more than ${JSON_INTEGER_DIGITS} at position 7`);
    // A long literal with a fraction or an exponent is a floating-point number, as JSON.parse reads it.
    expect(readJson(`1${longest}.5`)).toBe(JSON.parse(`1${longest}.5`));
  });

  it('costs about what JSON.parse costs on an integer of millions of digits', () => {
    const text = `{"code": 200, "data": [${'7'.repeat(3_000_000)}]}`;
    const time = (read: () => unknown) => {
      const start = performance.now();
      read();
      return performance.now() - start;
    };
    // The quickest of three runs leaves out pauses that have nothing to do with parsing. The limit
    // below is never under 100 ms, so a very fast engine doesn't make it too tight.
    const engine = Math.min(...[1, 2, 3].map(() => time(() => JSON.parse(text))));
    // Read as a bigint and written back, it took seconds; a refusal scans the digits once.
    expect(time(() => expect(() => readJson(text)).toThrow(/integer of 3000000 digits/))).toBeLessThan(Math.max(100, 50 * engine));
  });
});
