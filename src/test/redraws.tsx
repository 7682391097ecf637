/**
 * Which views redraw: in a test, a view's module is replaced (with
 * `jest.mock`) by one whose views each draw an empty React `Profiler` under
 * the view's name beside their own content. The profiler is drawn anew on
 * every drawing of its view, whether the parent or the view's own state or
 * store selection caused it, and on nothing else, so its updates count the
 * view's own redraws. A memoised view keeps its comparison.
 *
 *   jest.mock('../components/LinearGradient', () =>
 *     require('../test/redraws').profiledModule(
 *       jest.requireActual('../components/LinearGradient'), ['LinearGradient']));
 */
import React, {Profiler, type ProfilerOnRenderCallback} from 'react';

const redraws = new Map<string, number>();

const onRender: ProfilerOnRenderCallback = (id, phase) => {
  if (phase !== 'mount') {
    redraws.set(id, (redraws.get(id) ?? 0) + 1);
  }
};

/** Forgets the redraws counted so far. */
export const resetRedraws = (): void => redraws.clear();

/** The names of the views that redrew since the last reset, in name order. */
export const redrawnViews = (): string[] => [...redraws.keys()].sort();

type FunctionView<P> = (props: P) => React.ReactNode;

interface MemoView<P> {
  $$typeof: symbol;
  type: FunctionView<P>;
  compare: ((previous: P, next: P) => boolean) | null;
}

const MEMO = Symbol.for('react.memo');

const isMemo = <P,>(view: unknown): view is MemoView<P> =>
  typeof view === 'object' && view !== null && (view as {$$typeof?: unknown}).$$typeof === MEMO;

/** The view, drawing its profiler beside what it draws. */
export function profiled<P extends object>(name: string, view: unknown): unknown {
  const memo = isMemo<P>(view);
  const render = memo ? view.type : view;
  if (typeof render !== 'function') {
    throw new TypeError(`${name}: only function views and memoised function views are profiled`);
  }
  function Profiled(props: P): React.JSX.Element {
    // Called, not drawn: its hooks are this view's, so its own redraws are this view's.
    const content = (render as FunctionView<P>)(props);
    return (
      <>
        <Profiler id={name} onRender={onRender}>
          {null}
        </Profiler>
        {content}
      </>
    );
  }
  Profiled.displayName = name;
  return memo ? React.memo(Profiled, view.compare ?? undefined) : Profiled;
}

/** The module with the named exports ("default" included) profiled under their names. */
export function profiledModule<M extends object>(
  actual: M,
  names: Array<keyof M & string>,
  nameOfDefault?: string,
): M {
  // The copy keeps the mark that lets default imports find "default".
  const module: Record<string, unknown> = {...actual, __esModule: true};
  for (const name of names) {
    module[name] = profiled(
      name === 'default' ? (nameOfDefault ?? name) : name,
      (actual as Record<string, unknown>)[name],
    );
  }
  return module as M;
}
