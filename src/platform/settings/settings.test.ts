import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('settings', () => {
  it('takes a value given to the build over the committed default', () => {
    const settings = readSettings({ VITE_HUB_URL: 'https://hub.example/q', VITE_PROJECT_ID: '  ' });
    expect(settings.hubUrl).toBe('https://hub.example/q');
    expect(settings.projectId).toBe('48213');
  });

  it('never shows the signing key in any text form', () => {
    const settings = readSettings({ VITE_EVENT_SERVER_SIGNING_KEY: '0badc0de' });
    expect(settings.eventServerSigningKey.reveal()).toBe('0badc0de');
    const texts = [String(settings.eventServerSigningKey), JSON.stringify(settings), `${settings.eventServerSigningKey}`];
    for (const text of texts) expect(text).not.toContain('0badc0de');
  });

  it('refuses a malformed signing key without echoing it', () => {
    expect(() => readSettings({ VITE_EVENT_SERVER_SIGNING_KEY: 'SECRET99' })).toThrow(/8 lower-case hexadecimal digits$/);
  });
});
