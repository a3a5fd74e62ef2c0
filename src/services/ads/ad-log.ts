import type { Ad } from '#/platform/ads';

/** The log lines' text of an ad's response: its identifier, or "null" when it has none. */
export function responseIdText(ad: Pick<Ad, 'responseInfo'>): string {
  return ad.responseInfo?.responseId ?? 'null';
}
