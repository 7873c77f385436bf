import type { Plugin } from 'vite';
import { importClosure } from './chunk_plan.ts';

// Stands in the code between the module's transform and the bundle's files.
const MARK = '__chunk_files__:';
const CALL = /\bchunkFiles\(\s*(['"])([^'"]+)\1\s*\)/g;
const MARKED = /(["'`])__chunk_files__:(.*?)\1/g;

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  moduleIds: readonly string[];
  imports: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The files a module's chunk needs, in load order: its chunk, the chunks it imports statically
 * and their style sheets, less what the chunk asking already has (its own static imports).
 */
export function filesOfModule(chunks: readonly BundleChunk[], id: string, asking: BundleChunk): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (file: string) => importClosure(byFile, file);
  const home = chunks.find((c) => c.moduleIds.includes(id));
  if (!home) throw new Error(`chunkFiles: ${id} is in no chunk of the build`);
  const has = closure(asking.fileName);
  const js = [...closure(home.fileName)].filter((file) => !has.has(file));
  const hasCss = new Set(
    [...has].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]),
  );
  const css = new Set(js.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]));
  return [...js, ...[...css].filter((file) => !hasCss.has(file))];
}

// The bundler's loader keeps one table of file names in a chunk that imports others
// (`__vite__mapDeps`), for its imports' preloads.
const DEPS_TABLE = 'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=';
const DEPS_READ = ')))=>i.map(i=>d[i]);';

/** The chunk's table of file names, when the loader wrote one in the shape it is read back by. */
export function depsTable(code: string): readonly string[] | undefined {
  const at = code.indexOf(DEPS_TABLE);
  if (at < 0) return undefined;
  const from = at + DEPS_TABLE.length;
  const to = code.indexOf(']', from) + 1;
  if (!to || !code.startsWith(DEPS_READ, to)) return undefined;
  try {
    const names: unknown = JSON.parse(code.slice(from, to));
    return Array.isArray(names) && names.every((name) => typeof name === 'string') ? names : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A list of files as code: their places in the chunk's table when all stand in it, so that the
 * root view's lists (one per tab) do not name the files again (about 0.85 KB of its download);
 * else the names themselves.
 */
export function listCode(files: readonly string[], table: readonly string[] | undefined): string {
  const places = table ? files.map((file) => table.indexOf(file)) : [-1];
  return places.includes(-1) ? JSON.stringify(files) : `__vite__mapDeps(${JSON.stringify(places)})`;
}

/**
 * Fills in `chunkFiles('<module>')` (from `@/hi_base/prefetch`) with the files that module's
 * chunk needs, so that they can be fetched ahead without running them.
 */
export function chunkFileLists(): Plugin {
  return {
    name: 'chunk-file-lists',
    apply: 'build',
    async transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('chunkFiles(')) return null;
      let out = '';
      let at = 0;
      for (const call of code.matchAll(CALL)) {
        const resolved = await this.resolve(call[2]!, id);
        if (!resolved) this.error(`chunkFiles: cannot resolve ${call[2]}`);
        out += `${code.slice(at, call.index)}chunkFiles(${JSON.stringify(MARK + resolved.id)})`;
        at = call.index + call[0].length;
      }
      return at ? { code: out + code.slice(at), map: null } : null;
    },
    generateBundle: {
      // After Vite's own passes have settled the chunks and their style sheets.
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk') as BundleChunk[];
        for (const chunk of chunks) {
          if (!chunk.code.includes(MARK)) continue;
          const table = depsTable(chunk.code);
          chunk.code = chunk.code.replace(MARKED, (_, _quote, id: string) =>
            listCode(filesOfModule(chunks, id, chunk), table),
          );
        }
      },
    },
  };
}
