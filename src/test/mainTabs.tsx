import type { QueryClient } from '@tanstack/react-query';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { isAndroid } from '../native';
import { renderApp, type RenderAppOptions } from './renderApp';
import { idle } from './settle';

let launched: QueryClient | undefined;

/** A tab's accessible name, whatever its badge adds. */
export const tabName = (name: string) => new RegExp(`^${name}(, |$)`);

/** Opens the main tabs as the host does, and waits until the bar has its badges. */
export async function launchMainTabs(
  args?: Record<string, unknown>,
  host?: RenderAppOptions['host'],
) {
  const view = renderApp(undefined, { args, host });
  launched = view.queryClient;
  if (isAndroid()) {
    // Android builds a tab's native screen only once its container has a height.
    fireEvent(await screen.findByTestId('native-bottom-container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 592 } },
    });
  }
  await screen.findByLabelText(/^Native screen /);
  await settleRequests();
  return view;
}

/**
 * Waits until no fetch or badge check of the shown shell is under way and the navigator's own
 * timers have run, so that nothing lands outside act or is cut off when the test ends.
 */
export async function settleRequests(): Promise<void> {
  const queryClient = launched;
  if (!queryClient) {
    return;
  }
  // A tab press's badge check and host calls start once its frame is drawn; the tab navigator
  // detaches the screen it left 32 ms after a switch, within the settling that follows.
  await idle(queryClient);
}

afterEach(async () => {
  await settleRequests();
  // A finished badge check stays in the cache on a five-minute timer once its bar is gone,
  // which would keep jest from exiting; the bar goes first, then its cache is emptied.
  cleanup();
  launched?.clear();
  launched = undefined;
});
