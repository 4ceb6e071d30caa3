/**
 * Fails when the source tree breaks a rule of its shape (see scripts/structure.ts): two paths that
 * differ only by case, or a platform folder without its port. Import direction is checked by
 * dependency-cruiser (.dependency-cruiser.cjs).
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { caseCollisions, platformFolderProblems } from './structure';

const root = path.resolve(__dirname, '..');
const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\n')
  .filter((file) => file !== '');

const problems = caseCollisions(files).map((group) => `paths differ only by case: ${group.join(', ')}`);
const sources = new Map(
  files
    .filter((file) => file.startsWith('src/') && /\.tsx?$/.test(file))
    .map((file) => [file, readFileSync(path.join(root, file), 'utf8')] as const),
);
problems.push(...platformFolderProblems(sources));

if (problems.length > 0) {
  for (const problem of problems) console.error(`structure: ${problem}`);
  process.exit(1);
}
console.log(
  `structure: ${files.length} paths distinct by more than case; every platform folder has its port`,
);
