// @vitest-environment node
import { createHash } from 'node:crypto';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  // 55 bytes, the 0x80 marker and the 8 length bytes fill one block exactly. 64 bytes push the
  // padding into a second block, and 1000 bytes run through 16 blocks.
  it.each([
    ['empty', new Uint8Array(0)],
    ['one block minus padding room', new Uint8Array(55).fill(97)],
    ['exactly one block', new Uint8Array(64).fill(1)],
    ['several blocks with every byte value', Uint8Array.from({ length: 1000 }, (_, i) => i % 256)],
  ])('matches the reference digest for %s', (_, bytes) => {
    expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
  });

  it('gives the well-known digest of "abc"', () => {
    expect(md5Hex(new TextEncoder().encode('abc'))).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
