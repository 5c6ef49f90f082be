// Responsive font sizes across window sizes, and the long texts by key.
import { Dimensions } from 'react-native';

import { getResponsiveFontSize } from './getResponsiveFontSize';
import { getText } from './getText';

/**
 * Replaces `Dimensions.get` for whatever name it is asked, so it must be called before the size is
 * computed. A second call in the same test changes the window again.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('getResponsiveFontSize', () => {
  // The factor is the smaller of width / 390 and height / 844, held between 0.8 and 1.5. For 320 ×
  // 568 that is 0.673, raised to 0.8.
  it.each([
    [390, 844, 16, 16],
    [390, 844, 12, 12],
    [320, 568, 16, 13], // clamped to 0.8: 12.8
    [320, 568, 12, 10], // 9.6
    [1024, 1366, 16, 24], // clamped to 1.5
    [360, 800, 20, 18], // 20 × 0.923… = 18.46
    [400, 844, 15, 15], // height limits: 844 / 844
  ])('on %i × %i, base %i gives %i', (width, height, base, expected) => {
    windowOf(width, height);
    expect(getResponsiveFontSize(base)).toBe(expected);
  });

  it('rounds halves upward', () => {
    // Both sides grow by 1.25, so neither limits the other and 14 becomes exactly 17.5.
    windowOf(390 * 1.25, 844 * 1.25);
    expect(getResponsiveFontSize(14)).toBe(18); // 17.5
  });

  it('stays within 0.8 and 1.5 times the base on tiny and huge windows', () => {
    windowOf(100, 100);
    expect(getResponsiveFontSize(20)).toBe(16);
    windowOf(5000, 5000);
    expect(getResponsiveFontSize(20)).toBe(30);
  });
});

describe('getText', () => {
  it('gives the about text and the licence notices by key, and nothing for other keys', () => {
    expect(getText('about')).toContain('スクリーンショット');
    expect(getText('licenses')).toEqual(expect.any(String));
    // The check above would also accept an empty string; this one rules it out.
    expect(getText('licenses')).not.toBe('');
    expect(getText('privacy')).toBeNull();
    expect(getText('')).toBeNull();
  });
});
