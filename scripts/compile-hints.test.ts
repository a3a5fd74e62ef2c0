/*
 * Runs the plugin's bundle hook on a hand-made bundle of one script, its map file and a
 * stylesheet, then reads the changes it made in place on those same objects.
 */
import type { OutputBundle } from 'rollup';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compile-hints';

function generate(bundle: Record<string, unknown>): void {
  const hook = compileHintsPlugin().generateBundle as { handler: (this: unknown, options: unknown, bundle: OutputBundle) => void };
  hook.handler.call({}, {}, bundle as unknown as OutputBundle);
}

describe('the compile hint of the build', () => {
  it('opens every script, and moves its source map down by the line it adds, in the map file too', () => {
    const chunk = { type: 'chunk', fileName: 'static/a.js', code: 'x();', map: { mappings: 'AAAA' } };
    const mapFile = { type: 'asset', fileName: 'static/a.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) };
    const style = { type: 'asset', fileName: 'static/a.css', source: '.a{}' };
    generate({ 'static/a.js': chunk, 'static/a.js.map': mapFile, 'static/a.css': style });
    expect(chunk.code).toBe(`${COMPILE_HINT}\nx();`);
    // A semicolon ends a generated line in a source map, so the leading one stands for the hint's
    // own line, which maps to nothing.
    expect(chunk.map.mappings).toBe(';AAAA');
    expect(JSON.parse(mapFile.source)).toEqual({ version: 3, mappings: ';AAAA' });
    expect(style.source).toBe('.a{}');
  });
});
