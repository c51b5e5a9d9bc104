import { STORAGE_CIPHER_KEY } from './StorageSettings';

/**
 * The cipher of everything the game keeps in local storage (keys and values).
 *
 * Entries are found again by their enciphered key, so the cipher must be deterministic: the same text always gives
 * the same cipher text. It is a keyed stream cipher over the text's bytes with a keyed checksum in front, written as
 * base64. The bytes are a UTF-8 form that also carries lone surrogates, so every JavaScript string comes back exactly,
 * and the checksum lets the decoder refuse text that some other writer or cipher left behind.
 */
export class Encrypter {
  /** Enciphers a text. Never fails. */
  static aesEncode(text: string): string {
    const body = toBytes(text);
    const sum = checksum(body);
    const plain = new Uint8Array(body.length + 4);
    plain[0] = sum >>> 24;
    plain[1] = (sum >>> 16) & 0xff;
    plain[2] = (sum >>> 8) & 0xff;
    plain[3] = sum & 0xff;
    plain.set(body, 4);
    return toBase64(xorStream(plain));
  }

  /** Undoes `aesEncode`. A text that is not a cipher text of this key gives the empty text (see `tryDecode`). */
  static aesDecode(text: string): string {
    return Encrypter.tryDecode(text) ?? '';
  }

  /** Undoes `aesEncode`, or gives null when the text is not a cipher text of this key. */
  static tryDecode(text: string): string | null {
    const raw = fromBase64(text);
    if (raw === null || raw.length < 4) return null;
    const plain = xorStream(raw);
    const sum = ((plain[0]! << 24) | (plain[1]! << 16) | (plain[2]! << 8) | plain[3]!) >>> 0;
    const body = plain.subarray(4);
    if (checksum(body) !== sum) return null;
    return fromBytes(body);
  }
}

function fnv1a(bytes: ArrayLike<number>, seed = 0x811c9dc5): number {
  let h = seed >>> 0;
  for (let i = 0; i < bytes.length; i++) {
    h ^= bytes[i]!;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const KEY_BYTES = toBytes(STORAGE_CIPHER_KEY);
const KEY_HASH = fnv1a(KEY_BYTES) || 0x9e3779b9;

function checksum(bytes: Uint8Array): number {
  return fnv1a(bytes, KEY_HASH ^ 0x5bd1e995);
}

/** XOR with a keystream drawn from a xorshift generator seeded by the key; its own inverse. */
function xorStream(input: Uint8Array): Uint8Array {
  const out = new Uint8Array(input.length);
  let s = KEY_HASH;
  for (let i = 0; i < input.length; i++) {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    out[i] = input[i]! ^ (s & 0xff) ^ KEY_BYTES[i % KEY_BYTES.length]!;
  }
  return out;
}

/** UTF-8, except that a lone surrogate is written as its own three-byte sequence instead of being replaced. */
function toBytes(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return Uint8Array.from(out);
}

function fromBytes(bytes: Uint8Array): string | null {
  let out = '';
  let i = 0;
  const cont = (k: number): number => {
    const b = bytes[k];
    return b !== undefined && (b & 0xc0) === 0x80 ? b & 0x3f : -1;
  };
  while (i < bytes.length) {
    const b = bytes[i]!;
    let cp: number;
    if (b < 0x80) {
      cp = b;
      i += 1;
    } else if (b >= 0xc2 && b < 0xe0) {
      const c1 = cont(i + 1);
      if (c1 < 0) return null;
      cp = ((b & 0x1f) << 6) | c1;
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      const c1 = cont(i + 1);
      const c2 = cont(i + 2);
      if (c1 < 0 || c2 < 0) return null;
      cp = ((b & 0x0f) << 12) | (c1 << 6) | c2;
      if (cp < 0x800) return null;
      i += 3;
    } else if (b >= 0xf0 && b < 0xf5) {
      const c1 = cont(i + 1);
      const c2 = cont(i + 2);
      const c3 = cont(i + 3);
      if (c1 < 0 || c2 < 0 || c3 < 0) return null;
      cp = ((b & 0x07) << 18) | (c1 << 12) | (c2 << 6) | c3;
      if (cp < 0x10000 || cp > 0x10ffff) return null;
      i += 4;
    } else {
      return null;
    }
    out += cp < 0x10000 ? String.fromCharCode(cp) : String.fromCodePoint(cp);
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  try {
    const bin = atob(text);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}
