import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * First-screen budget, gzip: the app page (it draws the splash itself), its entry chunk and the
 * root view the entry loads at once (the home page or the consent dialog), with their static
 * imports and CSS. Measured at 167 KB; the margin is small so that growth shows.
 */
export const FIRST_SCREEN_BUDGET_KB = 171;

/** The module the entry imports for the root view; its chunks are part of the first screen. */
export const ROOT_VIEW = 'src/app/app_root.tsx';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export function firstScreenFiles(manifest: Record<string, ManifestChunk>): string[] {
  // A demo build has a second page (the component demos); the first screen is the app's page.
  const entry = 'index.html';
  if (!manifest[entry]?.isEntry) throw new Error('the build manifest has no index.html entry');
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  if (manifest[entry].dynamicImports?.includes(ROOT_VIEW)) visit(ROOT_VIEW);
  return [...files];
}

/** The sheets the page draws itself (named by its disabled stylesheet links): counted with the page. */
export function sheetsInPage(html: string): Set<string> {
  const links = html.matchAll(/<link rel="stylesheet" href="\/?([^"]+)" disabled>/g);
  return new Set([...links].map((m) => m[1]));
}

const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const out = join(root, 'dist-size');
  execSync(`npx vite build --manifest --outDir ${out} --emptyOutDir --logLevel warn`, {
    cwd: root,
    stdio: 'inherit',
  });
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const inPage = sheetsInPage(readFileSync(join(out, 'index.html'), 'utf8'));
  const first = ['index.html', ...firstScreenFiles(manifest).filter((f) => !inPage.has(f))];
  const firstKb = first.reduce((sum, f) => sum + gzipKb(join(out, f)), 0);
  const code = walk(out).filter((f) => /\.(js|css)$/.test(f));
  const wholeKb = code.reduce((sum, f) => sum + gzipKb(f), 0);
  process.stdout.write(
    `first screen: ${firstKb.toFixed(1)} KB gzip in ${first.length} files (budget ${FIRST_SCREEN_BUDGET_KB} KB)\n` +
      `whole build:  ${wholeKb.toFixed(1)} KB gzip in ${code.length} JS/CSS files\n`,
  );
  if (firstKb > FIRST_SCREEN_BUDGET_KB) {
    process.stderr.write(`first screen over budget by ${(firstKb - FIRST_SCREEN_BUDGET_KB).toFixed(1)} KB\n`);
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
