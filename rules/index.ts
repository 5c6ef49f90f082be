// The public names of the engine: the specified classes and functions, and the typed face beside them.
export * from './log';
export * from './constants';
export * from './tile';
export * from './meld';
export * from './utils';
export * from './handConfig';
export { Shanten } from './shanten';
export * from './agari';
export { HandDivider } from './divider';
export * from './yaku';
export * from './yakuConfig';
export * from './fu';
export * from './scores';
export * from './handResponse';
export * from './handCalculator';
export * from './notation';
export * from './face';
