/** The licence notices of what the build ships; replaced by the generated list once it exists. */
export const licensesText = 'ライセンス表記を準備中です。';
