// @vitest-environment node
import { atomsOf } from './chunk_groups';

const chunk = (code: string) => ({ type: 'chunk', fileName: 'assets/tab-Ab3dE_f9.js', code });

describe('atomsOf', () => {
  it("measures a chunk the same whatever hashes the names it imports carry (they differ with the checkout's path)", () => {
    // One hash happens to repeat the chunk's own text, so that gzip takes it for less.
    const body = 'e("rowsWindow");e("rowsWindow")';
    const here = chunk(
      `import{a as e}from"./list_rows-owsWindo.js";import"./tab_screens-RxJ9w2si.css";${body}`,
    );
    const there = chunk(
      `import{a as e}from"./list_rows-fNm1y1kX.js";import"./tab_screens--wUXQer0.css";${body}`,
    );
    const other = chunk(
      `import{a as e}from"./list_rows-fNm1y1kX.js";import"./tab_screens--wUXQer0.css";${body};e()`,
    );
    const [a, b, c] = atomsOf([here, there, other]);
    expect(a!.bytes).toBe(b!.bytes);
    expect(c!.bytes).not.toBe(a!.bytes);
  });
});
