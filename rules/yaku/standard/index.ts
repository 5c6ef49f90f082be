// The standard index: the 40 standard yaku and dora counters, and with them every yakuman.
export * from './situational';
export * from './dora';
export * from './yakuhai';
export * from './sequences';
export * from './terminals';
export * from './triplets';
export * from './chiitoitsu';
export * from './suits';
export * from '../yakuman';
