/*
 * Answers the gamification's HTTP requests inside the process, from reply objects instead of a
 * network. `GamificationMockClient` passes the URL and headers to `answerGamificationRequest`,
 * which picks a status and a JSON body, and then wraps the result as an ordinary `HttpResponse`.
 * Callers therefore go through the same status and parsing steps as with a real server.
 */
import type { HttpClient, HttpRequestOptions, HttpResponse } from '#/platform/http';
import { bufferedResponse } from '../../platform/http/response.ts';

export type GamificationRequest = { readonly url: string; readonly headers: Readonly<Record<string, string>> };
export type GamificationReply = { readonly status: number; readonly body: string; readonly headers: Readonly<Record<string, string>> };

// Key order as the gamification's server sends them.
export const FIXED_BANNER_REPLY = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://example.com/promotion',
  isEnabled: true,
  activityPaths: [],
};

/**
 * Unlike the banner reply, this one lists a route, so the icon has a page to show on without a
 * test knob.
 */
export const FIXED_ICON_REPLY = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://example.com/promotion-icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://example.com/promotion',
  activityPaths: ['/audioPlayer'],
};

/** What the endpoint answers for "/gamification_banner" and for "/gamification_icon". */
export type GamificationReplies = { readonly banner: object; readonly icon: object };

export const FIXED_REPLIES: GamificationReplies = { banner: FIXED_BANNER_REPLY, icon: FIXED_ICON_REPLY };

const JSON_HEADERS = { 'content-type': 'application/json' };

/** The gamification's endpoint, answered in-process with fixed replies (a test knob may give others). */
export async function answerGamificationRequest(request: GamificationRequest, replies = FIXED_REPLIES): Promise<GamificationReply> {
  const required = ['uuid', 'projectId', 'packageName'];
  // Header names must match in exact case, since `in` looks up plain object keys; an empty value
  // passes. This check precedes the URL checks, so an unknown path without headers gets 400, not
  // 404.
  if (!required.every((key) => key in request.headers)) return { status: 400, body: 'Headers are not found', headers: {} };
  // A substring match, so host, prefix and query don't matter; a URL holding both names gets the
  // banner.
  if (request.url.includes('/gamification_banner')) return { status: 200, body: JSON.stringify(replies.banner), headers: JSON_HEADERS };
  if (request.url.includes('/gamification_icon')) return { status: 200, body: JSON.stringify(replies.icon), headers: JSON_HEADERS };
  return { status: 404, body: 'Not found', headers: {} };
}

/** An HTTP client that never leaves the process: every request goes to `answerGamificationRequest`. */
export class GamificationMockClient implements HttpClient {
  constructor(private readonly replies: GamificationReplies = FIXED_REPLIES) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    // A call without headers is passed on as `{}` and so ends in the 400 reply rather than an
    // exception.
    const reply = await answerGamificationRequest({ url, headers: options.headers ?? {} }, this.replies);
    // Only the content type is carried over; for the 400 and 404 replies it is `undefined`, as
    // their headers are empty.
    return bufferedResponse(reply.status, reply.body, reply.headers['content-type']);
  }
}
