import { useState } from 'react';
import { Navigation } from '../../design/navigation';
import type { ScreenDescriptor } from '../../native';
import { destinationOf } from './mainTabs';
import type { MainTabRouteName, MainTabScreenProps } from './mainTabTypes';
import { nextScreenKey } from './nextScreenKey';

/**
 * Same keys with the same values. The tab router hands a route a fresh copy of its params on
 * every visit, so sameness by identity would give the host a new screen on each tab switch.
 */
export function isSameParams(a: object | undefined, b: object | undefined): boolean {
  if (a === b) {
    return true;
  }
  const left = Object.entries(a ?? {});
  const right = (b ?? {}) as Record<string, unknown>;
  return (
    left.length === Object.keys(right).length &&
    left.every(
      ([name, value]) =>
        Object.prototype.hasOwnProperty.call(right, name) && Object.is(value, right[name]),
    )
  );
}

function describeScreen(name: string, params: object | undefined): ScreenDescriptor {
  const destination = destinationOf(params);
  const screen: ScreenDescriptor = { key: nextScreenKey(name), name };
  if (destination !== undefined) {
    screen.destination = destination;
  }
  return screen;
}

/** A tab that shows the host's native screen of the same name. */
export function NativeTabScreen({ route }: MainTabScreenProps<MainTabRouteName>) {
  const params = route.params as object | undefined;
  const [held, setHeld] = useState(() => ({ params, screen: describeScreen(route.name, params) }));
  if (!isSameParams(held.params, params)) {
    // A change of parameters is a new native screen: a new descriptor with a new key.
    setHeld({ params, screen: describeScreen(route.name, params) });
  }
  return <Navigation.NativeBottomView screen={held.screen} />;
}
