// Preference helpers: the cipher of values kept in the store and the match-reason cache.
// The cipher (the login token): AES-256 in CFB mode with 64-bit segments, PKCS#7 padding to
// 8 bytes, a zero IV, Base64 text. Neither WebCrypto nor @noble/ciphers offers CFB-64, so the
// mode is built here on the raw AES block function.
import { unsafe as aes } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { isJsonObject, parseJsonText, toJsonText } from './json/json_text.ts';
import { prefs } from '../platform/preferences/index.ts';
import { GlobalValues } from './global_values.ts';

const BLOCK = 16;
const SEGMENT = 8;

/** AES-256 key of a pass phrase: the UTF-8 bytes of hex(MD5(SHA-256(pass phrase))). */
export function deriveKey(passPhrase: string): Uint8Array {
  return utf8ToBytes(bytesToHex(md5(sha256(utf8ToBytes(passPhrase)))));
}

/**
 * CFB mode with `segment`-byte segments (8 here; 1 and 16 are the mode's published test
 * cases). The data length must be a whole number of segments.
 */
export function cfb(key: Uint8Array, iv: Uint8Array, data: Uint8Array, decrypt: boolean, segment = SEGMENT): Uint8Array {
  if (iv.length !== BLOCK) throw new Error('CFB needs a 16-byte IV');
  if (data.length % segment !== 0) throw new Error(`CFB data is not a whole number of ${segment}-byte segments`);
  const xk = aes.expandKeyLE(key);
  const out = new Uint8Array(data.length);
  let register = new Uint8Array(iv);
  for (let i = 0; i < data.length; i += segment) {
    const stream = aes.encryptBlock(xk, new Uint8Array(register));
    for (let j = 0; j < segment; j++) out[i + j] = data[i + j] ^ stream[j];
    const cipherSegment = decrypt ? data.subarray(i, i + segment) : out.subarray(i, i + segment);
    const next = new Uint8Array(BLOCK);
    next.set(register.subarray(segment));
    next.set(cipherSegment, BLOCK - segment);
    register = next;
  }
  return out;
}

export function pkcs7Pad(data: Uint8Array, blockSize = SEGMENT): Uint8Array {
  const n = blockSize - (data.length % blockSize);
  const out = new Uint8Array(data.length + n);
  out.set(data);
  out.fill(n, data.length);
  return out;
}

export function pkcs7Unpad(data: Uint8Array, blockSize = SEGMENT): Uint8Array {
  const n = data.length === 0 ? 0 : data[data.length - 1];
  if (data.length % blockSize !== 0 || n < 1 || n > blockSize || n > data.length) throw new Error('bad padding');
  for (let i = data.length - n; i < data.length; i++) if (data[i] !== n) throw new Error('bad padding');
  return data.slice(0, data.length - n);
}

const ZERO_IV = new Uint8Array(BLOCK);

// The key of the last pass phrase: the app has one, and every stored login write enciphers.
let lastKey: { passPhrase: string; key: Uint8Array } | undefined;

function keyOf(passPhrase: string): Uint8Array {
  if (lastKey?.passPhrase !== passPhrase) lastKey = { passPhrase, key: deriveKey(passPhrase) };
  return lastKey.key;
}

/** Text → Base64 cipher text; the empty text stays empty. */
export function encryptText(text: string, passPhrase: string): string {
  if (text === '') return '';
  return base64.encode(cfb(keyOf(passPhrase), ZERO_IV, pkcs7Pad(utf8ToBytes(text)), false));
}

/** Base64 cipher text → text; the empty text stays empty. Throws on text that is not ours. */
export function decryptText(text: string, passPhrase: string): string {
  if (text === '') return '';
  const plain = pkcs7Unpad(cfb(keyOf(passPhrase), ZERO_IV, base64.decode(text), true));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

// The match-reason cache: one JSON object under the preference "reasons", mapping a combination
// id to its reason text. None of these touch the store before it has been opened.

export function hasReasonsKey(): boolean {
  return prefs.isLoaded && prefs.containsKey(GlobalValues.instance.reasonsKey);
}

/**
 * The stored map; undefined while the store is not open or the key is absent or empty. A stored
 * text that is not a JSON object reads as an empty map, so a damaged cache never stops a screen.
 */
export function getReasonsMap(): Record<string, string> | undefined {
  if (!prefs.isLoaded) return undefined;
  const text = prefs.getString(GlobalValues.instance.reasonsKey) ?? '';
  if (text === '') return undefined;
  try {
    const value = parseJsonText(text);
    if (isJsonObject(value)) return value as Record<string, string>;
  } catch {
    // unreadable: fall through
  }
  console.warn('reasons cache unreadable; reading it as empty');
  return {};
}

/** Writes the map under "reasons"; an empty map empties the cache ("{}"). */
export function putReasonsMap(map: Record<string, string>): void {
  if (!prefs.isLoaded) return;
  prefs.setString(GlobalValues.instance.reasonsKey, toJsonText(map));
}
