import { ecb } from '@noble/ciphers/aes.js';

/** A text that cannot be decrypted under the given key (or a key that is no AES key). */
export class CipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherError';
  }
}

const encoder = new TextEncoder();

/** The key text's UTF-8 bytes: a 32-character text gives an AES-256 key. */
function keyBytes(keyText: string): Uint8Array {
  const bytes = encoder.encode(keyText);
  if (bytes.length !== 16 && bytes.length !== 24 && bytes.length !== 32)
    throw new CipherError('密钥长度无效');
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function fromBase64(text: string): Uint8Array {
  const clean = text.trim();
  if (clean.length === 0 || !BASE64.test(clean)) throw new CipherError('密文格式无效');
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * AES in ECB mode with PKCS#5 padding over texts: the plain text as UTF-8, the cipher text as
 * Base64, the key as the UTF-8 bytes of the key text. Every writer and reader of invitation codes
 * goes through this one service.
 */
export const AesCipher = {
  encrypt(plain: string, keyText: string): string {
    return toBase64(ecb(keyBytes(keyText)).encrypt(encoder.encode(plain)));
  },

  /** The plain text; throws `CipherError` when `cipherText` is not a text this key encrypted. */
  decrypt(cipherText: string, keyText: string): string {
    const key = keyBytes(keyText);
    const data = fromBase64(cipherText);
    if (data.length === 0 || data.length % 16 !== 0) throw new CipherError('密文长度无效');
    let plain: Uint8Array;
    try {
      plain = ecb(key).decrypt(data);
    } catch {
      throw new CipherError('解密失败');
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new CipherError('解密结果不是文本');
    }
  },
};
