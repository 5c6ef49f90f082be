export * from './log';
export * from './constants';
export * from './tile';
export * from './meld';
export * from './utils';
export * from './handConfig';
export * from './yaku';
export * from './yakuConfig';
