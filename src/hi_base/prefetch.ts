import { assetUrl } from './asset_url';

/**
 * The built files a module's chunk needs (its chunk, the chunks it imports, their style sheets),
 * named by the module's path as an import names it. The build writes the list in place of the
 * path; without a build (tests, the dev server) there are no chunks and the list is empty.
 */
export function chunkFiles(files: string | readonly string[]): readonly string[] {
  return typeof files === 'string' ? [] : files;
}

const fetched = new Set<string>();

/**
 * Fetches files into the HTTP cache at the browser's lowest priority, running nothing: a later
 * import of them only compiles and runs what it takes. Each file once.
 */
export function prefetchFiles(files: readonly string[]): void {
  for (const file of files) {
    if (fetched.has(file)) continue;
    fetched.add(file);
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = assetUrl(file);
    document.head.append(link);
  }
}
