/**
 * The error tree that record validators write their reasons into, its
 * printer, and the warning function of the app's guards.
 */
import {DEFAULT_LOG_VALUE} from '../config/environment';
import {log} from '../lib/log';
import type {ErrorNode, ErrorTree, Guard, RecordValidator, ReducedErrorTree} from './types';

/** The key of the reasons about the enclosing value as a whole. */
export const ROOT = 'root';
export const VALIDATORS_LOG_PREFIX = '[validators, ';
export const WARNING_FROM_ERRORS = 'warningFromErrors';

export const createErrorTree = (): ErrorTree => new Map();

/**
 * The tree of runs that need only the answer: it keeps no node and no reason,
 * and only counts the reasons it is handed (a value that passes may still
 * have some, such as a per-platform text with one side missing).
 */
export const DISCARDED_ERRORS: ErrorTree = new Map();
const DISCARDED_NODE: ErrorNode = {
  reasons: Object.freeze([]) as unknown as string[],
  children: DISCARDED_ERRORS,
};
let discardedReasons = 0;

/** How many reasons were handed to the discarding tree so far; compare before and after a run. */
export const countDiscardedReasons = (): number => discardedReasons;

/** Hands the discarding tree a reason that a quick test found (it writes no text). */
export function discardReason(): void {
  discardedReasons += 1;
}

/** The node of a key, created empty when the tree has none. */
export function addDefaultError(key: string, errors: ErrorTree): ErrorNode {
  if (errors === DISCARDED_ERRORS) {
    return DISCARDED_NODE;
  }
  let node = errors.get(key);
  if (!node) {
    node = {reasons: [], children: new Map()};
    errors.set(key, node);
  }
  return node;
}

export function addError(key: string, reason: string, errors: ErrorTree): void {
  if (errors === DISCARDED_ERRORS) {
    discardedReasons += 1;
    return;
  }
  addDefaultError(key, errors).reasons.push(reason);
}

/** The tree of a key's fields (the key's node is created when missing). */
export const getChildren = (key: string, errors: ErrorTree): ErrorTree =>
  addDefaultError(key, errors).children;

/** The message of anything thrown. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : 'unknown error';
}

/**
 * "[validators, name] message", printed after the current task when the flag
 * is on; with it off (a valid record's "returning true", say) no text is made.
 */
export function warning(flag: boolean | undefined, name: string, message: string): void {
  const on = flag ?? DEFAULT_LOG_VALUE;
  if (on) {
    log.warning(`${VALIDATORS_LOG_PREFIX}${name}] ${message}`, on);
  }
}

/** Number of reasons in a tree, its nodes' children included. */
export function countErrors(errors: ErrorTree): number {
  let count = 0;
  for (const node of errors.values()) {
    count += node.reasons.length + countErrors(node.children);
  }
  return count;
}

// Members are defined rather than assigned, so that a key such as "__proto__"
// (artist names become keys) is an ordinary member of the printed record.
function setMember(target: ReducedErrorTree, key: string, value: ReducedErrorTree | string[]) {
  Object.defineProperty(target, key, {value, enumerable: true, writable: true, configurable: true});
}

function reduceInto(target: ReducedErrorTree, errors: ErrorTree): void {
  for (const [key, node] of errors) {
    const reduced = reduceNode(node);
    if (!reduced) {
      continue;
    }
    if (key === ROOT) {
      // A root node is merged into the level where it stands; a member of the
      // same name is replaced in its place.
      for (const member of Object.keys(reduced)) {
        setMember(target, member, reduced[member] as ReducedErrorTree | string[]);
      }
    } else {
      setMember(target, key, reduced);
    }
  }
}

function reduceNode(node: ErrorNode): ReducedErrorTree | null {
  if (node.reasons.length === 0 && countErrors(node.children) === 0) {
    return null;
  }
  const reduced: ReducedErrorTree = {};
  if (node.reasons.length > 0) {
    reduced.reasons = [...node.reasons];
  }
  reduceInto(reduced, node.children);
  return reduced;
}

/** The printed form of a tree: empty nodes left out, "root" nodes merged into their parent. */
export function reduceErrorTree(errors: ErrorTree): ReducedErrorTree {
  const reduced: ReducedErrorTree = {};
  reduceInto(reduced, errors);
  return reduced;
}

/** Prints the reduced tree as compact JSON when the flag is on. */
export function warningFromErrors(flag: boolean | undefined, errors: ErrorTree): void {
  if (!(flag ?? DEFAULT_LOG_VALUE)) {
    return;
  }
  let text: string;
  try {
    text = JSON.stringify(reduceErrorTree(errors));
  } catch (error) {
    text = messageOf(error);
  }
  warning(flag, WARNING_FROM_ERRORS, text);
}

/**
 * As `warningFromErrors` with the flag on, with the text composed on a later
 * turn, so that the caller does not wait for it. Only for a tree that its
 * caller drops after the call: nothing can change it before it is printed.
 */
export function warningFromErrorsLater(errors: ErrorTree): void {
  setTimeout(() => warningFromErrors(true, errors), 0);
}

/** The factory of a record validator: a one-argument guard that writes into the given tree. */
export const bindErrors =
  <T>(validator: RecordValidator<T>) =>
  (errors: ErrorTree): Guard<T> =>
  (value): value is T =>
    validator(value, errors);

/** A logging guard over one tree made with it: each print shows every reason gathered so far. */
export function withSharedTreeLogs<T>(validator: RecordValidator<T>, flag: boolean): Guard<T> {
  const errors = createErrorTree();
  return (value): value is T => {
    if (validator(value, errors)) {
      return true;
    }
    warningFromErrors(flag, errors);
    return false;
  };
}

/** A logging guard that tests each value into a fresh tree and prints it on failure. */
export const withFreshTreeLogs =
  <T>(validator: RecordValidator<T>, flag: boolean): Guard<T> =>
  (value): value is T =>
    withSharedTreeLogs(validator, flag)(value);
