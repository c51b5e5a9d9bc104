// The layers only look downwards: engine ← src ← assets ← app. A violation fails with the file, line and import.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');

/** Top folders each layer may import from (relative imports); bare package imports are listed apart. */
const RULES: Record<string, { may: string[]; packages: boolean }> = {
  engine: { may: ['engine'], packages: false },
  src: { may: ['src', 'engine'], packages: true },
  assets: { may: ['assets', 'src', 'engine'], packages: true },
};

/** Every module specifier of a source text, with its line: static, type-only, re-exports, dynamic and side-effect imports. */
function importsOf(text: string): { source: string; line: number }[] {
  // Entries come out pattern by pattern and the globs last, so the list is not in line order.
  const out: { source: string; line: number }[] = [];
  // Blanking keeps the length and the line breaks, so an index in this text gives the same line as
  // in the original.
  const code = withoutComments(text);
  const patterns = [
    /\b(?:import|export)\s+(?:type\s+)?[\w*{}\s,$]*?\s*from\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const re of patterns) {
    for (const m of code.matchAll(re)) {
      const line = code.slice(0, m.index).split('\n').length;
      out.push({ source: m[1] ?? '', line });
    }
  }
  // Vite's globs pull modules in too: every pattern counts, a negated one by its path.
  for (const m of code.matchAll(/\bimport\.meta\.glob\s*(?:<[^>]*>)?\(\s*(\[[^\]]*\]|['"][^'"]+['"])/g)) {
    const line = code.slice(0, m.index).split('\n').length;
    for (const p of (m[1] ?? '').matchAll(/['"]([^'"]+)['"]/g))
      out.push({ source: (p[1] ?? '').replace(/^!/, ''), line });
  }
  return out;
}

/**
 * Blanks the comments (keeping the lines), but not what looks like one inside a string: a glob such as
 * './**' + '/*.ts' written as one text holds a comment opener.
 */
function withoutComments(text: string): string {
  // One pass with three cases: a string is copied whole, a comment becomes spaces, any other
  // character is copied. The result is always as long as the input.
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    if (c === "'" || c === '"' || c === '`') {
      // A string ends at its closing quote; a plain one also at the end of its line.
      let j = i + 1;
      // A backslash skips the character after it, so an escaped quote does not close the string.
      // Stopping at the line end keeps a stray apostrophe from swallowing the lines below.
      while (j < text.length && text[j] !== c && (c === '`' || text[j] !== '\n')) j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else if (text.startsWith('//', i) || text.startsWith('/*', i)) {
      const line = text.startsWith('//', i);
      const at = line ? text.indexOf('\n', i) : text.indexOf('*/', i + 2);
      // A line comment stops before its line break, which the next round copies; a block comment
      // includes its closing mark. One that is never closed runs to the end of the text.
      const stop = at === -1 ? text.length : line ? at : at + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  // Sorting makes the order of the report independent of the file system; the list expected in the
  // violation test relies on it.
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) files.push(...sourceFiles(p));
    else if (/\.(ts|tsx|mts|js|mjs)$/.test(name) && !name.endsWith('.d.ts')) files.push(p);
  }
  return files;
}

function violations(root: string): string[] {
  const found: string[] = [];
  for (const [layer, rule] of Object.entries(RULES)) {
    // A layer without a folder is passed over, not reported.
    if (!existsSync(join(root, layer))) continue;
    for (const file of sourceFiles(join(root, layer))) {
      for (const { source, line } of importsOf(readFileSync(file, 'utf8'))) {
        const where = `${relative(root, file)}:${line} imports '${source}'`;
        if (source.startsWith('.') || source.startsWith('/')) {
          // "/x" is taken from the project root, as Vite does.
          const target = relative(root, source.startsWith('/') ? join(root, source) : resolve(dirname(file), source));
          // The first folder below the root names the layer reached: '../../app/main' in
          // src/game/e.ts resolves to app/main, so the top is app, which src may not import. Paths
          // are only computed, so the target need not exist and the stars of a glob are plain
          // text.
          const top = target.split(sep)[0] ?? '';
          if (target.startsWith('..') || !rule.may.includes(top))
            found.push(`${where} (${layer}/ may not reach ${top}/)`);
        } else if (!rule.packages) {
          // A bare name such as 'some-package' has no path to resolve, so the layer's packages
          // flag alone decides.
          found.push(`${where} (${layer}/ imports nothing outside ${layer}/)`);
        }
      }
    }
  }
  return found;
}

describe('layering', () => {
  it('reads every kind of import', () => {
    const text = [
      "import { a } from '../x/a';",
      "import type { B } from './b';",
      "export * from '../../c';",
      "export { d } from './d';",
      "import './side';",
      "const m = import('../lazy');",
      '// import { no } from "../commented";',
      '/* import { no2 } from "../blocked"; */',
      "const url = 'http://example.test'; import {\n  e,\n  f,\n} from '../multi';",
      "import.meta.glob(['./art/*.ts', '!../skip/*.ts'], { eager: true });",
      "import.meta.glob<string>('/tables/**/*.json');",
      "import { g } from '../between';",
      "import.meta.glob('./more/**/*.ts'); // import { no3 } from '../trailing';",
    ].join('\n');
    expect(
      importsOf(text)
        .map((i) => i.source)
        .sort(),
    ).toEqual(
      [
        '../x/a',
        './b',
        '../../c',
        './d',
        './side',
        '../lazy',
        '../multi',
        './art/*.ts',
        '../skip/*.ts',
        '/tables/**/*.json',
        '../between',
        './more/**/*.ts',
      ].sort(),
    );
  });

  it('reports each violation with its file, line and import', () => {
    const root = mkdtempSync(join(tmpdir(), 'layering-'));
    try {
      // Allowed imports are mixed in, such as './y' and '../engine/index', and must be missing
      // from the report.
      const files: Record<string, string> = {
        'engine/core/a.ts': "import { x } from '../../src/x';\nimport { y } from './y';",
        'engine/b.ts': "import pkg from 'some-package';",
        'src/c.ts': "import { ok } from '../engine/index';\n\nimport type { D } from '../assets/d';",
        'src/game/e.ts': "const m = import('../../app/main');",
        'assets/f.ts': "import '../src/c';\nexport * from '../app/dev/testHook';",
        'src/g.ts':
          "import.meta.glob(['./game/*.ts', '../assets/resources/**/*.json']);\nimport.meta.glob('/app/*.ts');",
      };
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), text);
      }
      // Cutting at " (" drops the reason and leaves file, line and import. The order is that of
      // RULES, then of the sorted names: g.ts comes before the folder game.
      expect(violations(root).map((v) => v.split(' (')[0])).toEqual([
        "engine/b.ts:1 imports 'some-package'",
        "engine/core/a.ts:1 imports '../../src/x'",
        "src/c.ts:3 imports '../assets/d'",
        "src/g.ts:1 imports '../assets/resources/**/*.json'",
        "src/g.ts:2 imports '/app/*.ts'",
        "src/game/e.ts:1 imports '../../app/main'",
        "assets/f.ts:2 imports '../app/dev/testHook'",
      ]);
    } finally {
      // Runs when an expectation fails too, so no temporary project is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('engine imports nothing outside engine, src never imports assets or app, assets never imports app', () => {
    // Comparing with an empty list makes a failure print the offending imports themselves.
    expect(violations(ROOT)).toEqual([]);
  });
});
