// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/**
 * Lints a fixture's text under a borrowed path, so the zone rules judge it as a file of that
 * folder, and returns the ids of the rules that complained.
 */
async function lintAs(fixture: string, filePath: string) {
  const code = readFileSync(path.resolve('scripts/lint-fixtures', fixture), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: path.resolve(filePath) });
  return result!.messages.map((message) => message.ruleId);
}

describe('the layer rules', () => {
  it.each([
    { fixture: 'view-imports-shell.tsx', as: 'src/views/page/lint-fixture.tsx' },
    { fixture: 'activity-imports-activity.tsx', as: 'src/activities/dashboard/lint-fixture.tsx' },
    { fixture: 'platform-imports-model.ts', as: 'src/platform/clock/lint-fixture.ts' },
    { fixture: 'service-imports-definition.ts', as: 'src/services/ads/lint-fixture.ts' },
  ])('reject $fixture as $as', async ({ fixture, as }) => {
    // The list is exact: a second message, even from another rule, fails the case as well.
    expect(await lintAs(fixture, as)).toEqual(['import-x/no-restricted-paths']);
  });

  it('let an activity import the app model', async () => {
    // The empty list shows that the rule tells directions apart and does not refuse imports
    // between layers as such.
    expect(await lintAs('activity-imports-model.ts', 'src/activities/dashboard/lint-fixture.ts')).toEqual([]);
  });
});
