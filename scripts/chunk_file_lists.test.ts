/*
 * Checks how a chunk's table of file names is read and how lists of files are written against it.
 * Reading must give the names or undefined, and never throw on a broken table. Writing must choose
 * places or plain names, and the last test runs the written code to show that both directions
 * agree.
 */
import { describe, expect, it } from 'vitest';
import { depsTable, listCode } from './chunk_file_lists.ts';

const TABLE =
  'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a-1.js","assets/b-2.js","assets/c-3.css"])))=>i.map(i=>d[i]);';

describe("a chunk's lists of files", () => {
  it.each([
    [
      "the loader's table at the top",
      `${TABLE}import"./x.js";`,
      ['assets/a-1.js', 'assets/b-2.js', 'assets/c-3.css'],
    ],
    [
      'after a compile hint',
      `//# allFunctionsCalledOnLoad\n${TABLE}`,
      ['assets/a-1.js', 'assets/b-2.js', 'assets/c-3.css'],
    ],
    ['no table', 'import"./x.js";', undefined],
    ['a table read another way', TABLE.replace('i.map(i=>d[i])', 'i.map(i=>d[i]+"")'), undefined],
    ['a broken table', TABLE.replace('"assets/b-2.js"', 'assets/b-2.js'), undefined],
  ])('reads %s', (_, code, table) => {
    expect(depsTable(code)).toEqual(table);
  });

  it('writes a list as places in the table when every file stands in it, else as names', () => {
    const table = depsTable(TABLE);
    // Places count from 0 and keep the list's order, so the third file and then the first give
    // [2,0].
    expect(listCode(['assets/c-3.css', 'assets/a-1.js'], table)).toBe('__vite__mapDeps([2,0])');
    expect(listCode(['assets/a-1.js', 'assets/d-4.js'], table)).toBe('["assets/a-1.js","assets/d-4.js"]');
    expect(listCode(['assets/a-1.js'], undefined)).toBe('["assets/a-1.js"]');
  });

  it('reads back the same files from the places it wrote', () => {
    const table = depsTable(TABLE)!;
    const code = `${TABLE}export const files=${listCode(['assets/b-2.js', 'assets/c-3.css'], table)};`;
    // A function body cannot hold `export`, so the word is removed before the code is run.
    const files = new Function(`${code.replace('export ', '')}return files;`)();
    expect(files).toEqual(['assets/b-2.js', 'assets/c-3.css']);
  });
});
