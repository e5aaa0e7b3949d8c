/*
 * Checks the stored-value cipher from the inside out: first the AES block function, then CFB mode
 * against known answers, then key derivation, padding and whole texts. The lower layers are
 * compared with fixed vectors because a round trip alone would also pass if both directions shared
 * the same mistake. The last tests cover the inputs that must throw instead of giving back a wrong
 * text.
 */
import { describe, expect, it } from 'vitest';
import { base64, hex } from '@scure/base';
import { cfb, decryptText, deriveKey, encryptText, pkcs7Unpad } from './safe_sp.ts';

const h = (s: string) => hex.decode(s.toLowerCase());

describe('AES block', () => {
  it('matches the FIPS-197 AES-256 example', () => {
    // One full-block CFB step over zeros with the block as IV is the bare block cipher.
    const key = h('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f');
    const block = h('00112233445566778899aabbccddeeff');
    expect(hex.encode(cfb(key, block, new Uint8Array(16), false, 16))).toBe('8ea2b7ca516745bfeafc49904b496089');
  });
});

describe('CFB mode', () => {
  // SP 800-38A, appendix F.3 (AES-256): key, IV and the four plain-text blocks.
  const key = h('603DEB1015CA71BE2B73AEF0857D77811F352C073B6108D72D9810A30914DFF4');
  const iv = h('000102030405060708090A0B0C0D0E0F');
  const plain = h(
    '6BC1BEE22E409F96E93D7E117393172AAE2D8A571E03AC9C9EB76FAC45AF8E5130C81C46A35CE411E5FBC1191A0A52EFF69F2445DF4F9B17AD2B417BE66C3710',
  );

  it.each([
    // segment bytes, plain-text bytes used, expected cipher text
    [1, 18, 'dc1f1a8520a64db55fcc8ac554844e889700'], // CFB8-AES256, F.3.11
    [16, 64, 'dc7e84bfda79164b7ecd8486985d386039ffed143b28b1c832113c6331e5407bdf10132415e54b92a13ed0a8267ae2f975a385741ab9cef82031623d55b1e471'], // CFB128-AES256, F.3.13
    // CFB-64 over the same inputs, computed independently with another AES implementation;
    // its first segment is the first half of the CFB128 answer, as it must be.
    [8, 64, 'dc7e84bfda79164b5354b1128a039ec7506b65da6782cdfa2eb7f5711565fc1419345a7d5eed18808be1d3864ae3e0dcf435ae891b3032834ee359d40e86af01'],
  ])('segment %i bytes: enciphers and deciphers the known answer', (segment, n, expected) => {
    const p = plain.slice(0, n);
    expect(hex.encode(cfb(key, iv, p, false, segment))).toBe(expected);
    // Deciphering runs the block function forwards as well; the flag only makes the register take
    // its next segment from the input, where the cipher text then is, instead of the output.
    expect(hex.encode(cfb(key, iv, h(expected), true, segment))).toBe(hex.encode(p));
  });

  it('leaves its inputs untouched and refuses a partial segment', () => {
    // The copy is taken before the call, since comparing the IV with itself could not show a
    // change.
    const ivCopy = new Uint8Array(iv);
    const p = plain.slice(0, 16);
    cfb(key, iv, p, false);
    expect(iv).toEqual(ivCopy);
    expect(p).toEqual(plain.slice(0, 16));
    // 12 bytes leave 4 over after one segment of the default 8.
    expect(() => cfb(key, iv, plain.slice(0, 12), false)).toThrow();
  });
});

describe('stored-value cipher', () => {
  const phrase = 'test-phrase13';

  it('derives the key as hex(MD5(SHA-256(pass phrase))) text bytes', () => {
    // The 32 hex characters are used as text, one byte each, which gives the 32 bytes an AES-256
    // key needs; decoding them as hex would give only 16.
    expect(new TextDecoder().decode(deriveKey(phrase))).toBe('384b1e65f388c6a41293b407776abfd1');
  });

  // The lengths follow from the UTF-8 bytes: 'abc' is 3 bytes, padded to 8, so 12 Base64
  // characters; the last text is 4 × 3 + 11 = 23 bytes, padded to 24, so 32 characters.
  it.each([
    ['abc', '5tnRjh1de1I='],
    ['0123456789abcdef', 't4qAuCxtSGAwLhkWdnZH460yE3DVrvuL'], // 16 bytes → 24 bytes, 32 Base64 characters
    ['eyJhbGciOiJIUzI1NiJ9.dG9rZW4', '4sL443ofHT6UZ3TTF9OCy/dRylxhqhuIMdSCjPbALpA='],
    ['托维穿搭13800138000', 'YTIqbKPsmf5Peixg5Lb9VdwbKljPy1ar'],
  ])('%s ⇄ %s', (text, cipherText) => {
    expect(encryptText(text, phrase)).toBe(cipherText);
    expect(decryptText(cipherText, phrase)).toBe(text);
  });

  it('pads n bytes to 8 × (n div 8 + 1)', () => {
    for (const n of [0, 1, 7, 8, 9, 15, 16, 17]) {
      const text = 'x'.repeat(n);
      // The empty text returns before any padding, so it gives 0 bytes where the formula would
      // give 8. A whole segment still gains a full pad: 8 bytes become 16.
      const bytes = n === 0 ? 0 : base64.decode(encryptText(text, phrase)).length;
      expect(bytes).toBe(n === 0 ? 0 : 8 * (Math.floor(n / 8) + 1));
    }
  });

  it('keeps the empty text empty both ways', () => {
    expect(encryptText('', phrase)).toBe('');
    expect(decryptText('', phrase)).toBe('');
  });

  it('round-trips long and Chinese texts', () => {
    // Each repeat is 15 characters of 3 bytes, 45 in all, which is no multiple of 8, so characters
    // fall across segment borders.
    const long = '推荐今日穿搭，通勤休闲两相宜。'.repeat(300) + 'end';
    expect(decryptText(encryptText(long, phrase), phrase)).toBe(long);
    const emoji = '👗 连衣裙 & 👠';
    expect(decryptText(encryptText(emoji, phrase), phrase)).toBe(emoji);
  });

  it('fails cleanly on a bad pad, a wrong pass phrase or text that is not Base64', () => {
    // A pad length of 0 is below the minimum of 1.
    expect(() => pkcs7Unpad(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 0]))).toThrow('bad padding');
    // The last byte asks for two pad bytes of value 2, but the one before it is 3.
    expect(() => pkcs7Unpad(new Uint8Array([1, 2, 3, 4, 5, 6, 3, 2]))).toThrow('bad padding');
    // 9 exceeds the block size of 8.
    expect(() => pkcs7Unpad(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 9]))).toThrow('bad padding');
    // Four bytes are not a whole block, so the length alone rejects them.
    expect(() => pkcs7Unpad(new Uint8Array([1, 2, 3, 3]))).toThrow('bad padding');
    // Another key deciphers to different bytes, which must fail either the pad check or the strict
    // UTF-8 decoding.
    expect(() => decryptText('5tnRjh1de1I=', 'another-phrase')).toThrow();
    expect(() => decryptText('not base64!', phrase)).toThrow();
    expect(() => decryptText('5tnRjh1d', phrase)).toThrow(); // 6 bytes: not whole segments
  });
});
