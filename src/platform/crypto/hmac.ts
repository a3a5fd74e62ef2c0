const encoder = new TextEncoder();

/** HMAC-SHA-1 (RFC 2104) of the UTF-8 bytes of `message` under the UTF-8 bytes of `key`; 20 bytes. */
export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle;
  // Browsers offer WebCrypto only to secure contexts (https, localhost).
  if (!subtle) throw new Error('HMAC needs WebCrypto, which this page does not have (not a secure context)');
  const cryptoKey = await subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
}

/** The URL-safe base64 alphabet of RFC 4648 ("-" and "_"), every "=" removed. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}
