// The yakuman index: the 20 yakuman classes.
export * from './kokushi';
export * from './chuuren';
export * from './sets';
export * from './honors';
export * from './colours';
export * from './situational';
