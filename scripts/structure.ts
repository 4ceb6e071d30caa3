/**
 * Rules on the shape of the source tree that neither the type check nor the linter sees.
 * Paths are relative to the repo root, with "/" separators.
 */
import path from 'node:path';

const MODULE_EXT = /\.(tsx?|jsx?|mjs|cjs)$/;

/**
 * Groups of paths that one case-insensitive disk (macOS by default) would take for the same file
 * or folder: module paths compared without their extension, since `./Foo` may resolve to `foo.ts`
 * where `Foo.tsx` was meant, and folders by their whole path.
 */
export function caseCollisions(files: readonly string[]): string[][] {
  const spellings = new Map<string, Set<string>>();
  const add = (name: string) => {
    const key = name.toLowerCase();
    const set = spellings.get(key) ?? new Set<string>();
    set.add(name);
    spellings.set(key, set);
  };
  for (const file of files) {
    add(file.replace(MODULE_EXT, ''));
    for (let dir = path.posix.dirname(file); dir !== '.'; dir = path.posix.dirname(dir)) add(`${dir}/`);
  }
  return [...spellings.values()].filter((set) => set.size > 1).map((set) => [...set].sort());
}

const PLATFORM_FILE = /^index\.(native|android|ios)\.tsx?$/;
const ADAPTER_FILE = /^index(\.(native|android|ios))?\.tsx?$/;
const PORT_FILE = /^types\.tsx?$/;
const IMPORTS_PORT = /\bfrom\s+['"]\.\/types['"]/;
const SIBLING_IMPORT = /\bfrom\s+['"]\.\/([\w.-]+)['"]/g;

/** Whether an adapter is typed by the folder's port: it imports it, or a sibling it takes its code from does. */
function typedByPort(folder: string, text: string, sources: ReadonlyMap<string, string>): boolean {
  if (IMPORTS_PORT.test(text)) return true;
  return [...text.matchAll(SIBLING_IMPORT)].some(([, name]) =>
    ['.ts', '.tsx'].some((ext) => IMPORTS_PORT.test(sources.get(`${folder}/${name}${ext}`) ?? '')),
  );
}

/**
 * Platform folders (a folder holding an `index.native.*`, `index.android.*` or `index.ios.*`) that
 * break the convention: each has its port in `types.ts` (`types.tsx` where it holds a shared
 * view), and every adapter in it is typed by that port. `sources` maps each path to its text.
 */
export function platformFolderProblems(sources: ReadonlyMap<string, string>): string[] {
  const folders = new Set<string>();
  for (const file of sources.keys()) {
    if (PLATFORM_FILE.test(path.posix.basename(file))) folders.add(path.posix.dirname(file));
  }
  const problems: string[] = [];
  for (const folder of [...folders].sort()) {
    const inFolder = [...sources].filter(([file]) => path.posix.dirname(file) === folder);
    if (!inFolder.some(([file]) => PORT_FILE.test(path.posix.basename(file)))) {
      problems.push(`${folder}: no types.ts (the port its adapters share)`);
    }
    for (const [file, text] of inFolder) {
      if (!ADAPTER_FILE.test(path.posix.basename(file))) continue;
      if (!typedByPort(folder, text, sources)) problems.push(`${file}: is not typed by its port in ./types`);
    }
  }
  return problems;
}
