import { gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';
import { type Atom, type PlanOptions, planChunks } from './chunk_plan.ts';

// Set while the bundler's own split is built for the plan, so that the plugin of that build
// stays out of the way.
const FIRST_SPLIT = Symbol.for('chunk-groups:first-split');
type Flagged = typeof globalThis & { [FIRST_SPLIT]?: number };

interface OutputItem {
  type: string;
  fileName: string;
  name?: string;
  moduleIds?: string[];
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  facadeModuleId?: string | null;
  code?: string;
}

// The names a chunk imports carry hashes that differ with the checkout's path (chunks that import
// each other are hashed with their module ids); measured with them, the plan would tip with it.
const withoutHashes = (code: string) => code.replace(/-[\w-]{8}\.(js|css)\b/g, '.$1');

/** The chunks of an output as the plan reads them. */
export function atomsOf(items: readonly OutputItem[]): Atom[] {
  return items
    .filter((item) => item.type === 'chunk')
    .map((c) => ({
      file: c.fileName,
      name: c.name ?? c.fileName,
      modules: c.moduleIds ?? [],
      imports: c.imports ?? [],
      dynamicImports: c.dynamicImports ?? [],
      isEntry: !!c.isEntry,
      isDynamicEntry: !!c.isDynamicEntry,
      facadeModuleId: c.facadeModuleId ?? null,
      bytes: gzipSync(withoutHashes(c.code ?? '')).length,
    }));
}

/** The bundler's own split of the same build, without writing it. */
async function firstSplit(config: ResolvedConfig): Promise<Atom[]> {
  const { build } = await import('vite');
  const flagged = globalThis as Flagged;
  flagged[FIRST_SPLIT] = (flagged[FIRST_SPLIT] ?? 0) + 1;
  try {
    const result = await build({
      root: config.root,
      configFile: config.configFile ?? false,
      mode: config.mode,
      logLevel: 'silent',
      build: { write: false },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output?: OutputItem[] }>;
    return outputs.flatMap((o) => atomsOf(o.output ?? []));
  } finally {
    flagged[FIRST_SPLIT] = (flagged[FIRST_SPLIT] ?? 1) - 1;
  }
}

/**
 * Groups the build's chunks by `planChunks`: the start chunks as the bundler splits them, the
 * rest merged into fewer, larger files. The plan needs the bundler's own split, so the build
 * first makes it once without writing it.
 */
export function chunkGroups(options: PlanOptions): Plugin {
  if ((globalThis as Flagged)[FIRST_SPLIT]) return { name: 'chunk-groups' };
  let config: ResolvedConfig | undefined;
  let groupOf = new Map<string, string>();
  let split: Promise<Atom[]> | undefined;
  return {
    name: 'chunk-groups',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              // Each group takes its own modules only: the plan has placed every module.
              includeDependenciesRecursively: false,
              groups: [{ name: (id: string) => groupOf.get(id) ?? null, debugName: 'plan' }],
            },
          },
        },
      },
    }),
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      // Built beside this build's own module graph; the plan is needed only when chunks are made.
      split = config ? firstSplit(config) : undefined;
      split?.catch(() => undefined);
    },
    async buildEnd(error) {
      if (error || !split) return;
      groupOf = planChunks(await split, options).groupOf;
    },
  };
}
