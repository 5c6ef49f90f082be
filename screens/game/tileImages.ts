// The tile pictures shipped with the app, one per kind.

import type { ImageSourcePropType } from 'react-native';

import type { TileKind } from '../../game';

/** The picture of every tile kind (drawn by scripts/draw-pictures.ts); the test checks that all 34 are here. */
export const tileImages: Record<TileKind, ImageSourcePropType> = {
  m1: require('../../assets/images/pai/m1.png'),
  m2: require('../../assets/images/pai/m2.png'),
  m3: require('../../assets/images/pai/m3.png'),
  m4: require('../../assets/images/pai/m4.png'),
  m5: require('../../assets/images/pai/m5.png'),
  m6: require('../../assets/images/pai/m6.png'),
  m7: require('../../assets/images/pai/m7.png'),
  m8: require('../../assets/images/pai/m8.png'),
  m9: require('../../assets/images/pai/m9.png'),
  p1: require('../../assets/images/pai/p1.png'),
  p2: require('../../assets/images/pai/p2.png'),
  p3: require('../../assets/images/pai/p3.png'),
  p4: require('../../assets/images/pai/p4.png'),
  p5: require('../../assets/images/pai/p5.png'),
  p6: require('../../assets/images/pai/p6.png'),
  p7: require('../../assets/images/pai/p7.png'),
  p8: require('../../assets/images/pai/p8.png'),
  p9: require('../../assets/images/pai/p9.png'),
  s1: require('../../assets/images/pai/s1.png'),
  s2: require('../../assets/images/pai/s2.png'),
  s3: require('../../assets/images/pai/s3.png'),
  s4: require('../../assets/images/pai/s4.png'),
  s5: require('../../assets/images/pai/s5.png'),
  s6: require('../../assets/images/pai/s6.png'),
  s7: require('../../assets/images/pai/s7.png'),
  s8: require('../../assets/images/pai/s8.png'),
  s9: require('../../assets/images/pai/s9.png'),
  j1: require('../../assets/images/pai/j1.png'),
  j2: require('../../assets/images/pai/j2.png'),
  j3: require('../../assets/images/pai/j3.png'),
  j4: require('../../assets/images/pai/j4.png'),
  j5: require('../../assets/images/pai/j5.png'),
  j6: require('../../assets/images/pai/j6.png'),
  j7: require('../../assets/images/pai/j7.png'),
};
