/**
 * `constants`: one namespace over every configuration group. No name occurs
 * in two groups.
 */
export * from './environment';
export * from './constants';
export * from './debug';
export * from './testFeed';
export * from './storageKeys';
