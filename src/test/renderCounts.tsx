// Draw counts of chosen components, for tests that check what a change redraws. The counted
// component replaces the real one through `jest.mock` and keeps its `memo`, so only the draws
// that get past the comparison are counted.
import { memo, type ComponentType, type ReactNode } from 'react';

const draws = new Map<string, number>();

export function resetDraws(): void {
  draws.clear();
}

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
    return body(props);
  }
  return isMemo<P>(Component) ? memo(Counted, Component.compare ?? undefined) : Counted;
}
