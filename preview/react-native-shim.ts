/**
 * What `react-native` means in the browser: react-native-web, plus the few toolkit exports
 * that libraries import at load even though their web code never calls them, and the system
 * text size, which react-native-web does not know.
 */
import { Dimensions as WebDimensions, PixelRatio as WebPixelRatio } from 'react-native-web';
import { useEffect, useState } from 'react';

export * from 'react-native-web';

function unavailable(what: string): never {
  throw new Error(`${what} is not available in the browser preview`);
}

// react-native-svg's web build imports this for a native module it never asks for on web.
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => unavailable(`TurboModule ${name}`),
};

type DimensionName = 'window' | 'screen';
type Metrics = ReturnType<typeof WebDimensions.get>;
type ChangeHandler = (dimensions: { window: Metrics; screen: Metrics }) => void;

/**
 * The system text size of the simulated phone. A browser has none, so react-native-web always
 * answers 1; the host simulator sets it here as a device's system does.
 */
let fontScale = 1;
const handlers = new Set<ChangeHandler>();

const withFontScale = (metrics: Metrics): Metrics => ({ ...metrics, fontScale });
const current = () => ({
  window: withFontScale(WebDimensions.get('window')),
  screen: withFontScale(WebDimensions.get('screen')),
});
const tell = () => {
  const dimensions = current();
  for (const handler of [...handlers]) {
    handler(dimensions);
  }
};

/** react-native-web's dimensions with the simulated font scale; sizes still come from the page. */
export const Dimensions = {
  get: (name: DimensionName): Metrics => withFontScale(WebDimensions.get(name)),
  /** Only the font scale can be set: the sizes are the frame's. */
  set(dimensions: { window?: Partial<Metrics>; screen?: Partial<Metrics> }): void {
    const next = dimensions.window?.fontScale ?? dimensions.screen?.fontScale;
    if (typeof next === 'number' && next > 0 && next !== fontScale) {
      fontScale = next;
      tell();
    }
  },
  addEventListener(type: 'change', handler: ChangeHandler) {
    handlers.add(handler);
    // A page resize changes the sizes.
    const resize = WebDimensions.addEventListener(type, () => handler(current()));
    return {
      remove: () => {
        handlers.delete(handler);
        resize.remove();
      },
    };
  },
};

export const PixelRatio = {
  get: () => WebPixelRatio.get(),
  getFontScale: () => fontScale,
  getPixelSizeForLayoutSize: (size: number) => WebPixelRatio.getPixelSizeForLayoutSize(size),
  roundToNearestPixel: (size: number) => WebPixelRatio.roundToNearestPixel(size),
};

export function useWindowDimensions(): Metrics {
  const [window, setWindow] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', next => setWindow(next.window));
    setWindow(Dimensions.get('window'));
    return () => subscription.remove();
  }, []);
  return window;
}
