// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints } from './compile-hints';

/**
 * Returns a new object for each call because addCompileHints edits chunks in place. The mappings
 * hold one group for each of the two code lines.
 */
const chunk = (fileName: string, isEntry: boolean) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  code: 'const a=1;\nexport{a};',
  map: { mappings: 'AAAA;AACA' },
});

describe('compile hints', () => {
  it('mark the entry script on its first line only, once, with its source map moved down a line', () => {
    const entry = chunk('assets/index.js', true);
    const screen = chunk('assets/productList.js', false);
    const bundle = {
      [entry.fileName]: entry,
      [screen.fileName]: screen,
      'assets/index.js.map': {
        type: 'asset' as const,
        fileName: 'assets/index.js.map',
        source: JSON.stringify({ mappings: 'AAAA;AACA' }),
      },
    };
    addCompileHints(bundle);
    // The second run meets a chunk that already starts with the hint and must skip it; otherwise
    // the hint would stand twice and the mappings would begin with ";;".
    addCompileHints(bundle);

    expect(entry.code.split('\n')).toEqual([COMPILE_HINT, 'const a=1;', 'export{a};']);
    expect(entry.map.mappings).toBe(';AAAA;AACA');
    // The map file is JSON text, shifted separately from the chunk's own map object.
    expect(JSON.parse(bundle['assets/index.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect(screen.code).not.toContain(COMPILE_HINT);
    expect(screen.map.mappings).toBe('AAAA;AACA');
  });
});
