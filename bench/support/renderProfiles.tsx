// Render counts for the benchmarks, taken with React's Profiler: one around a whole tree
// (its commits), and one inside chosen components (each instance's draws), put there through
// `jest.mock` so that the app's code stays as it ships.
import { render } from '@testing-library/react-native';
import React, {
  Profiler,
  memo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

type Phase = 'mount' | 'update' | 'nested-update';

/**
 * Per id since the last `resetDraws()`: how often the profiled component itself rendered, and
 * how many commits its Profiler saw (its own renders and those of views inside it that update
 * by themselves, such as an `Animated.View` syncing after a native animation).
 */
const renders = new Map<string, number>();
const commits = new Map<string, number>();
const mounts = new Map<string, number>();

const bump = (map: Map<string, number>, id: string) => map.set(id, (map.get(id) ?? 0) + 1);

const onRender = (id: string, phase: Phase) => {
  bump(commits, id);
  if (phase === 'mount') {
    bump(mounts, id);
  }
};

export function resetDraws(): void {
  renders.clear();
  commits.clear();
  mounts.clear();
}

/** How often each profiled component rendered (mounts included), by id. */
export function rendersById(): Record<string, number> {
  return Object.fromEntries(renders);
}

export function rendersOf(id: string): number {
  return renders.get(id) ?? 0;
}

/** How many commits each id's Profiler saw, by id. */
export function commitsById(): Record<string, number> {
  return Object.fromEntries(commits);
}

export function mountsOf(id: string): number {
  return mounts.get(id) ?? 0;
}

interface MemoType<P> {
  $$typeof: symbol;
  type: ComponentType<P>;
  compare: ((previous: P, next: P) => boolean) | null;
}

const MEMO = Symbol.for('react.memo');

function isMemo<P>(component: unknown): component is MemoType<P> {
  return (
    typeof component === 'object' &&
    component !== null &&
    (component as { $$typeof?: unknown }).$$typeof === MEMO
  );
}

/**
 * `Component` with a Profiler inside it, named by `idOf(props)`. A memoised component stays
 * memoised with its own comparison, so the Profiler sees exactly the draws that get past it.
 */
export function profiled<P extends object>(
  Component: ComponentType<P>,
  idOf: (props: P) => string,
): ComponentType<P> {
  const inner: unknown = isMemo<P>(Component) ? Component.type : Component;
  if (
    typeof inner !== 'function' ||
    (inner as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent
  ) {
    throw new Error('profiled: expected a function component or a memo of one');
  }
  const body = inner as (props: P) => ReactNode;
  // The component's body run as this one's: its hooks live here, so every render it makes,
  // for its own state as for its parent's, passes through the count.
  function Counted(props: P) {
    bump(renders, idOf(props));
    return body(props);
  }
  Counted.displayName = (inner as { displayName?: string }).displayName ?? inner.name;
  function Profiled(props: P) {
    return (
      <Profiler id={idOf(props)} onRender={onRender}>
        <Counted {...props} />
      </Profiler>
    );
  }
  if (isMemo<P>(Component)) {
    return memo(Profiled, Component.compare ?? undefined) as unknown as ComponentType<P>;
  }
  return Profiled;
}

/** A module's exports with `name` replaced by its profiled self; for `jest.mock` factories. */
export function profiledExport<M extends Record<string, unknown>>(
  actual: M,
  name: keyof M & string,
  idOf: (props: never) => string,
): M {
  const component = actual[name];
  if (component === undefined) {
    throw new Error(`profiledExport: the module has no export ${name}`);
  }
  return {
    ...actual,
    [name]: profiled(component as ComponentType<object>, idOf as (props: object) => string),
  };
}

/** Commits of a whole tree: every commit in which anything below the root drew. */
export interface CommitCounter {
  readonly commits: number;
  reset(): void;
}

/** Renders `element` under a Profiler that counts the tree's commits. */
export function renderCountingCommits(element: ReactElement) {
  let treeCommits = 0;
  const counter: CommitCounter = {
    get commits() {
      return treeCommits;
    },
    reset() {
      treeCommits = 0;
    },
  };
  const view = render(
    <Profiler
      id="tree"
      onRender={() => {
        treeCommits += 1;
      }}>
      {element}
    </Profiler>,
  );
  return { ...view, counter };
}
