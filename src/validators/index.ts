/**
 * `validators`: the app's guards over everything it receives from outside,
 * the error tree and the fail-safe repair of the all-countries file.
 * Guards never throw: whatever they are given, they answer a boolean.
 */
import * as primitives from './primitives';

export type * from './types';
export {primitives};

export * from './errors';
export * from './screens';
export * from './framework';
export * from './bounds';
export * from './station';
export * from './sponsors';
export * from './country';
export * from './apiData';
export * from './services';
export * from './content';
export * from './prizes';
export * from './alarms';
export * from './equality';
