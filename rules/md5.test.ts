/*
 * Compares the digest function with known results for short texts, for lengths around the 64-byte
 * block boundary and for non-ASCII input.
 */
import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('digests %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // Padding adds one marker byte and eight length bytes, so 55 bytes fill one block exactly (55 +
  // 9 = 64) while 56 need a second. The same step comes at 119 and 120, from two blocks to three.
  it.each([
    [55, 'ef1772b6dff9a122358552954ad0df65'],
    [56, '3b0c8ac703f828b04c6c197006d17218'],
    [63, 'b06521f39153d618550606be297466d5'],
    [64, '014842d480b571495a4a0363793f7367'],
    [65, 'c743a45e0d2e6a95cb859adae0248435'],
    [119, '8a7bd0732ed6a28ce75f6dabc90e1613'],
    [120, '5f61c0ccad4cac44c75ff505e1f1e537'],
  ])('pads %i bytes across the block boundary', (length, digest) => {
    expect(md5('a'.repeat(length))).toBe(digest);
  });

  it('digests the UTF-8 bytes of non-ASCII text', () => {
    // These three characters encode to 2 + 3 + 3 = 8 bytes, so counting characters would give a
    // wrong length and digest.
    expect(md5('é日本')).toBe('0e46a0c6283c93a2871fe3300ae1afb8');
  });
});
