// Draw counts of chosen components, for tests that check what a change redraws. The counted
// component replaces the real one through `jest.mock` and keeps its `memo`, so only the draws
// that get past the comparison are counted.
import React, { Profiler, memo, type ComponentType, type ReactNode } from 'react';

const draws = new Map<string, number>();
const commits = new Map<string, number>();

export function resetDraws(): void {
  draws.clear();
  commits.clear();
}

/**
 * In how many commits each counted component drew since the last `resetDraws()`, by id: a
 * state update made while it renders runs its body twice, in one commit.
 */
export function commitsById(): Record<string, number> {
  return Object.fromEntries(commits);
}

const onCommit = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);

/** How often each counted component drew since the last `resetDraws()`, by id. */
export function drawsById(): Record<string, number> {
  return Object.fromEntries(draws);
}

interface MemoType<P> {
  $$typeof: symbol;
  type: (props: P) => ReactNode;
  compare: ((previous: P, next: P) => boolean) | null;
}

const isMemo = <P,>(component: unknown): component is MemoType<P> =>
  typeof component === 'object' &&
  component !== null &&
  (component as { $$typeof?: unknown }).$$typeof === Symbol.for('react.memo');

/** `Component` counting its draws under `idOf(props)`, memoised exactly as it was. */
export function counted<P extends object>(
  Component: ComponentType<P>,
  idOf: (props: P) => string,
): ComponentType<P> {
  const body = (isMemo<P>(Component) ? Component.type : Component) as (props: P) => ReactNode;
  // The body runs as this component's own, so its hooks live here.
  function Counted(props: P) {
    const id = idOf(props);
    draws.set(id, (draws.get(id) ?? 0) + 1);
    return (
      <Profiler id={id} onRender={onCommit}>
        {body(props)}
      </Profiler>
    );
  }
  return isMemo<P>(Component) ? memo(Counted, Component.compare ?? undefined) : Counted;
}
