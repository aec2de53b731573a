/*
 * Checks that a flight blocks a second `begin` until `end`, and that separate hook instances do
 * not block each other.
 */
import { renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('lets one flight through until it ends, across renders', () => {
    const { result, rerender } = renderHook(() => useSingleFlight());
    const first = result.current;
    expect(first.begin()).toBe(true);
    rerender({});
    // The same object must survive a render, so callbacks holding an older one still share the
    // flight.
    expect(result.current).toBe(first);
    expect(result.current.begin()).toBe(false);
    result.current.end();
    expect(result.current.begin()).toBe(true);
  });

  it('keeps each action to its own flight', () => {
    // Each `renderHook` mounts its own component, hence its own ref.
    const a = renderHook(() => useSingleFlight()).result.current;
    const b = renderHook(() => useSingleFlight()).result.current;
    expect(a.begin()).toBe(true);
    expect(b.begin()).toBe(true);
  });
});
