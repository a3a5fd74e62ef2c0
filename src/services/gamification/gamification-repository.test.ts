/*
 * Checks the configuration fetch from two sides: the in-process endpoint's replies to bare
 * requests, and the repository's handling of what a client returns. The repository cases build a
 * new repository on fake platform services, so none sees another's stored id or log lines. A
 * scripted client records requests and can swap its reply, while one case puts the repository on
 * the in-process endpoint to show that the two fit together.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fake';
import type { HttpClient } from '#/platform/http';
import { bufferedResponse } from '#/platform/http/response';
import { FakeUuidGenerator } from '#/platform/uuid/fake';
import { GamificationConfig, GamificationType } from './gamification-config';
import { answerGamificationRequest, GamificationMockClient } from './gamification-mock-client';
import { GamificationRepository, INSTALLATION_ID_KEY } from './gamification-repository';
import { ScriptedClient } from './test-fixtures';

const ID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';
/**
 * A complete set, from which the endpoint cases drop one header at a time to reach the 400 reply.
 */
const ALL_HEADERS: Record<string, string> = { packageName: 'p', projectId: '1', uuid: ID };
const without = (key: string) => Object.fromEntries(Object.entries(ALL_HEADERS).filter(([name]) => name !== key));

function repositoryOn<C extends HttpClient = ScriptedClient>(client: C = new ScriptedClient() as unknown as C) {
  // Two different ids are queued, so a repository that made a new id on each fetch would send
  // 'second-id' the second time and fail the header check.
  const { platform, fakes } = createFakePlatform({ uuid: new FakeUuidGenerator([ID, 'second-id']) });
  const repository = new GamificationRepository('quillmar.lunavesper.lyrics', '4242', client, platform);
  return { repository, client, fakes };
}

describe('the in-process endpoint', () => {
  // The last row has an unknown path and also lacks a header: 400 rather than 404 shows that the
  // headers are checked before the path.
  it.each([
    { url: '/gamification_banner', headers: ALL_HEADERS, status: 200, type: 'banner' },
    { url: '/gamification_icon', headers: ALL_HEADERS, status: 200, type: 'icon' },
    { url: '/other', headers: ALL_HEADERS, status: 404, body: 'Not found' },
    { url: '/gamification_banner', headers: without('uuid'), status: 400, body: 'Headers are not found' },
    { url: '/gamification_banner', headers: without('projectId'), status: 400, body: 'Headers are not found' },
    { url: '/other', headers: without('packageName'), status: 400, body: 'Headers are not found' },
  ])('answers $url with $status', async ({ url, headers, status, body, type }) => {
    const reply = await answerGamificationRequest({ url, headers });
    expect(reply.status).toBe(status);
    // A row gives either a body or a type; the one it omits is undefined, and its check is
    // skipped.
    if (body) expect(reply.body).toBe(body);
    if (type) {
      expect(reply.headers['content-type']).toBe('application/json');
      expect((JSON.parse(reply.body) as { type: string }).type).toBe(type);
    }
  });
});

describe('fetching the configuration', () => {
  it('sends the three headers and keeps the installation id made on the first fetch', async () => {
    const { repository, client, fakes } = repositoryOn();
    expect(await repository.getConfig()).toBeInstanceOf(GamificationConfig);
    await repository.getConfig();
    expect(fakes.preferences.values.get(INSTALLATION_ID_KEY)).toBe(ID);
    expect(client.requests).toEqual([
      { url: '/gamification_banner', headers: { packageName: 'quillmar.lunavesper.lyrics', projectId: '4242', uuid: ID } },
      { url: '/gamification_banner', headers: { packageName: 'quillmar.lunavesper.lyrics', projectId: '4242', uuid: ID } },
    ]);
    // `toEqual` ignores the order of an object's keys, so the order of the headers needs a check
    // of its own.
    expect(Object.keys(client.requests[0]!.headers)).toEqual(['packageName', 'projectId', 'uuid']);
  });

  it('uses an id already stored', async () => {
    const { repository, client, fakes } = repositoryOn();
    // Stored before the first fetch, so the repository finds a value and never asks the generator,
    // which would have given ID.
    fakes.preferences.values.set(INSTALLATION_ID_KEY, 'kept-id');
    await repository.getConfig();
    expect(client.requests[0]!.headers['uuid']).toBe('kept-id');
  });

  it('gets the enabled banner without paths from the in-process endpoint', async () => {
    const { repository } = repositoryOn(new GamificationMockClient());
    const config = await repository.getConfig();
    expect([config?.type, config?.isEnabled, config?.activityPaths]).toEqual([GamificationType.banner, true, []]);
  });

  // The rows fail in turn at the status check, the JSON parsing, the object check, the
  // configuration parser and the request itself, and all end in the same catch. 'SyntaxError' can
  // be matched because the log line puts the error's name before its message.
  it.each([
    { name: 'a failing status', reply: () => bufferedResponse(400, 'Headers are not found'), text: 'Headers are not found' },
    { name: 'a body that is not JSON', reply: () => bufferedResponse(200, '<html>'), text: 'SyntaxError' },
    { name: 'a JSON list', reply: () => bufferedResponse(200, '[]'), text: 'not a JSON object' },
    { name: 'a bad configuration', reply: () => bufferedResponse(200, '{"isEnabled":true,"type":"popup"}'), text: 'popup is not a valid Location' },
    {
      name: 'a failed request',
      reply: () => {
        throw new Error('offline');
      },
      text: 'offline',
    },
  ])('logs $name and gives nothing', async ({ reply, text }) => {
    const { repository, client, fakes } = repositoryOn();
    client.reply = reply;
    expect(await repository.getConfig()).toBeUndefined();
    expect(fakes.log.developerMessages).toHaveLength(1);
    expect(fakes.log.developerMessages[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(fakes.log.developerMessages[0]).toContain(text);
  });
});
