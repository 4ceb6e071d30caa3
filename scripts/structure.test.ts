/*
 * Checks the rules on the source tree's shape at two levels. The case-collision and
 * platform-folder checks are pure functions, so they run on tables of in-memory paths and texts,
 * one test per row. The dependency rules live in a config file, so they are exercised by running
 * the real command-line tool over a throwaway tree on disk and reading its exit code and output.
 * No state passes between tests: each run of the tool gets its own temporary folder, removed
 * afterwards.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { caseCollisions, platformFolderProblems } from './structure';

describe('caseCollisions', () => {
  // Groups hold paths as the check compares them: module extensions stripped, folders ending in
  // "/". In the last row `app/App.js` becomes `app/App` while `app/app.json` keeps its extension,
  // so their lowercased keys differ and no group forms.
  const cases: { name: string; files: string[]; groups: string[][] }[] = [
    {
      name: 'a .ts and a .tsx module that differ by case',
      files: ['src/header/headerActions.ts', 'src/header/HeaderActions.tsx'],
      groups: [['src/header/HeaderActions', 'src/header/headerActions']],
    },
    {
      name: 'folders that differ by case',
      files: ['src/Ui/a.ts', 'src/ui/b.ts'],
      groups: [['src/Ui/', 'src/ui/']],
    },
    {
      name: 'the same name with different extensions and data files',
      files: ['src/a/index.ts', 'src/a/index.native.ts', 'app/App.js', 'app/app.json'],
      groups: [],
    },
  ];
  for (const { name, files, groups } of cases) {
    // The strict `deepEqual` also compares order, so spellings must be listed in sort order,
    // capitals first: `HeaderActions` before `headerActions`.
    it(name, () => assert.deepEqual(caseCollisions(files), groups));
  }
});

describe('platformFolderProblems', () => {
  // Adapter text is only matched against a pattern for `from './types'`, never compiled, so this
  // passes as typed even in the row that has no `types.ts`.
  const typed = "import type { Port } from './types';\nexport const x: Port = () => 1;\n";
  const cases: { name: string; sources: Record<string, string>; problems: string[] }[] = [
    {
      name: 'a folder with its port, each adapter typed by it',
      sources: {
        'src/p/types.ts': 'export type Port = () => number;',
        'src/p/index.ts': typed,
        'src/p/index.native.ts': typed,
      },
      problems: [],
    },
    {
      name: 'an adapter that re-exports a sibling typed by the port',
      sources: {
        'src/p/types.ts': '',
        'src/p/web.ts': typed,
        'src/p/index.ts': "export { x } from './web';",
        'src/p/index.native.ts': typed,
      },
      problems: [],
    },
    {
      name: 'a folder without a port',
      sources: {
        'src/p/index.ts': 'export function x(): object { return {}; }',
        'src/p/index.ios.ts': typed,
      },
      problems: [
        'src/p: no types.ts (the port its adapters share)',
        'src/p/index.ts: is not typed by its port in ./types',
      ],
    },
    {
      name: 'a folder without platform files is no platform folder',
      sources: { 'src/q/index.ts': 'export const y = 1;' },
      problems: [],
    },
  ];
  for (const { name, sources, problems } of cases) {
    // Order counts here too: a folder's missing port is reported first, then its untyped adapters
    // in the order the sources are listed.
    it(name, () => assert.deepEqual(platformFolderProblems(new Map(Object.entries(sources))), problems));
  }
});

describe('the dependency rules', () => {
  const root = path.resolve(__dirname, '..');

  /** Runs dependency-cruiser with the repo's rules over a scratch src tree; answers its output and exit code. */
  function cruise(files: Record<string, string>): { code: number; output: string } {
    const dir = mkdtempSync(path.join(tmpdir(), 'layers-'));
    try {
      for (const [file, text] of Object.entries(files)) {
        mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        writeFileSync(path.join(dir, file), text);
      }
      writeFileSync(path.join(dir, 'tsconfig.json'), '{ "compilerOptions": { "jsx": "react-jsx" } }');
      const bin = path.join(root, 'node_modules', '.bin', 'depcruise');
      // `src` is resolved against the scratch folder set as `cwd`, which keeps reported paths in
      // the `src/...` form the tests match; the config path must be absolute for the same reason.
      const args = ['src', '--config', path.join(root, '.dependency-cruiser.cjs')];
      try {
        return { code: 0, output: execFileSync(bin, args, { cwd: dir, encoding: 'utf8', stdio: 'pipe' }) };
      } catch (error) {
        // `execFileSync` throws on a non-zero exit, so a reported violation arrives here, with the
        // tool's report in the error's `stdout`.
        const failed = error as { status: number; stdout: string };
        return { code: failed.status, output: failed.stdout };
      }
    } finally {
      // Runs after either return above, so the scratch tree goes whether or not the rules passed.
      rmSync(dir, { recursive: true, force: true });
    }
  }

  it('pass imports that run down the layers', () => {
    const result = cruise({
      'src/pages/page.ts': "import { frame } from '../shell/frame';\nexport const page = frame;\n",
      'src/shell/frame.ts': "import { one } from '../lib/one';\nexport const frame = one;\n",
      'src/lib/one.ts': 'export const one = 1;\n',
    });
    // Passing the output as the message shows the violations when this fails.
    assert.equal(result.code, 0, result.output);
  });

  it('fail on a cycle between two folders, naming the import that runs up', () => {
    const result = cruise({
      'src/config/records.ts': "import { same } from '../lib/equality';\nexport const records = same;\n",
      'src/lib/equality.ts':
        "import { records } from '../config/records';\nexport const same = () => records;\n",
    });
    assert.notEqual(result.code, 0);
    // A non-zero code alone would not tell which rule fired, so the rule names are matched too.
    assert.match(result.output, /no-circular/);
    assert.match(result.output, /lib-imports-downward: src\/lib\/equality\.ts → src\/config\/records\.ts/);
  });

  it('fail on a folder that has no place in the order', () => {
    const result = cruise({
      'src/extras/more.ts': "import { one } from '../lib/one';\nexport const more = one;\n",
      'src/lib/one.ts': 'export const one = 1;\n',
    });
    assert.notEqual(result.code, 0);
    assert.match(result.output, /known-folders-only/);
  });
});
