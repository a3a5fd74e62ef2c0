import type { HttpResponse } from './port';

/** A reply over bytes already read; used by the fetch client and by the fake. */
export function bufferedResponse(status: number, body: Uint8Array | string, contentType = ''): HttpResponse {
  const text = typeof body === 'string' ? body : decode(body, charsetOf(contentType));
  return {
    status,
    text: () => text,
    json: () => JSON.parse(text) as unknown,
  };
}

export function charsetOf(contentType: string): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1];
}

function decode(bytes: Uint8Array, charset: string | undefined): string {
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    // A charset the browser does not know: JSON is UTF-8 anyway.
    return new TextDecoder('utf-8').decode(bytes);
  }
}
