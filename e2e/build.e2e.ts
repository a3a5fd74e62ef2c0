import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('the production build', () => {
  it('ships only the Latin font subsets, the only script the app shows', () => {
    const fonts = readdirSync('dist/static').filter((name) => /\.(woff2?|ttf|otf)$/.test(name));
    const subsets = new Set(fonts.map((name) => name.replace(/-[\w-]{8}\.\w+$/, '')));
    expect([...subsets].sort()).toEqual([
      'fa-solid-900',
      'lato-latin-400-normal',
      'lato-latin-700-normal',
      'roboto-latin-300-normal',
      'roboto-latin-400-normal',
      'roboto-latin-500-normal',
      'roboto-latin-700-normal',
    ]);
  });
});
