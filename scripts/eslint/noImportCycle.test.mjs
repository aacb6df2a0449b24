// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import brontelle from './noImportCycle.mjs';

/**
 * All fixture projects of this file live under one temporary directory, so a single removal at the
 * end clears them.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycle-'));
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Numbers the project directories p0, p1 and so on. Each call needs an unused name, because
 * mkdirSync throws when the directory already exists.
 */
let fixture = 0;

/** Writes a small project of the given files and answers the rule's messages for `lint`. */
function messagesFor(files, lint) {
  const dir = path.join(root, `p${fixture++}`);
  fs.mkdirSync(dir);
  // Bundler resolution lets an import such as './b', written without an extension, resolve to
  // b.ts.
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'bundler' } }),
  );
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const linter = new Linter({ cwd: dir });
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tseslint.parser },
      plugins: { brontelle },
      rules: { 'brontelle/no-import-cycle': 'error' },
    },
  ];
  // Only the text of `lint` is linted; the other files just lie on disk. A parse error would come
  // back as a message too, so a broken fixture cannot pass as an empty result.
  return linter
    .verify(files[lint], config, { filename: path.join(dir, lint) })
    .map((m) => m.message);
}

describe('no-import-cycle', () => {
  it.each([
    ['type-only imports', "import type { B } from './b';", "import type { A } from './a';"],
    ['inline type imports', "import { type B } from './b';", "import { type A } from './a';"],
    ['a re-export', "export { b } from './b';", "import { a } from './a';"],
    ['a dynamic import', "void import('./b');", "import { a } from './a';"],
  ])('finds a cycle through %s', (_name, a, b) => {
    // The route starts and ends at the linted file, and the cycle is expected once.
    expect(messagesFor({ 'a.ts': a, 'b.ts': b }, 'a.ts')).toEqual([
      'Import cycle: a.ts -> b.ts -> a.ts',
    ]);
  });

  it('names the whole route of a longer cycle', () => {
    const files = {
      'a.ts': "import type { B } from './b';",
      'b.ts': "import { c } from './c';",
      'c.ts': "import type { A } from './a';",
    };
    // The route mixes type and value imports, so a cycle must be followed through both kinds.
    expect(messagesFor(files, 'a.ts')).toEqual(['Import cycle: a.ts -> b.ts -> c.ts -> a.ts']);
  });

  it('lets imports that lead nowhere back pass, packages included', () => {
    const files = {
      'a.ts': "import type { B } from './b';\nimport ts from 'typescript';",
      'b.ts': "import { c } from './c';",
      'c.ts': 'export const c = 1;',
    };
    expect(messagesFor(files, 'a.ts')).toEqual([]);
  });
});
