/**
 * The toolkit's jest stand-in for the native animation module ends every animation 16 ms after
 * it starts, whatever its length. `playNativeAnimationsInRealTime` plays each animation for as
 * long as its frames last (60 a second), ends it with its final value as the platform does, and
 * records what it was asked to play, so that tests with fake timers can follow the real timing.
 * `holdNativeAnimations` lets none of them end on its own.
 */

interface FramesConfig {
  type: string;
  frames?: readonly number[];
  toValue?: number;
}

type EndCallback = (result: { finished: boolean; value?: number }) => void;

interface NativeAnimatedStandIn {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
}

export interface NativeAnimation {
  config: FramesConfig;
  /** How long the animation plays, in ms. */
  duration: number;
}

const FRAME_MS = 1000 / 60;

function standIn(): NativeAnimatedStandIn {
  const nativeModules = jest.requireMock<{ default: { NativeAnimatedModule: unknown } }>(
    'react-native/Libraries/BatchedBridge/NativeModules',
  ).default;
  return nativeModules.NativeAnimatedModule as NativeAnimatedStandIn;
}

/** Makes native-driven animations take their real time; returns the log of those started. */
export function playNativeAnimationsInRealTime(): NativeAnimation[] {
  const module = standIn();
  const started: NativeAnimation[] = [];
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();

  module.startAnimatingNode.mockImplementation(
    (animationId: number, _nodeTag: number, config: FramesConfig, end: EndCallback) => {
      const duration = Math.max(0, (config.frames?.length ?? 1) - 1) * FRAME_MS;
      started.push({ config, duration });
      const timer = setTimeout(() => {
        running.delete(animationId);
        end({ finished: true, value: config.toValue });
      }, duration);
      running.set(animationId, { timer, end });
    },
  );
  module.stopAnimation.mockImplementation((animationId: number) => {
    const animation = running.get(animationId);
    if (animation) {
      clearTimeout(animation.timer);
      running.delete(animationId);
      animation.end({ finished: false });
    }
  });
  return started;
}

/**
 * Native-driven animations run until they are stopped (their view goes away), so that what
 * they would take off the screen stays on it for the whole test.
 */
export function holdNativeAnimations(): void {
  const module = standIn();
  const running = new Map<number, EndCallback>();
  module.startAnimatingNode.mockImplementation(
    (animationId: number, _nodeTag: number, _config: FramesConfig, end: EndCallback) => {
      running.set(animationId, end);
    },
  );
  module.stopAnimation.mockImplementation((animationId: number) => {
    const end = running.get(animationId);
    running.delete(animationId);
    end?.({ finished: false });
  });
}
