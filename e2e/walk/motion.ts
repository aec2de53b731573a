/**
 * Motion after a dialog opens or a tag shows. react-native-web's Animated moves things by
 * writing styles from script on each frame, which `document.getAnimations()` never sees, so the
 * watch samples every element's computed opacity, transform and offsets once a frame, and adds
 * the CSS animations and transitions the page runs. `startMotionWatch` and `stopMotionWatch` run
 * in the frame (through `frame.evaluate`) and use nothing from outside their own bodies.
 */
import type { Finding } from './frameChecks';

/** The longest an element may keep moving or fading when reduce motion is on. */
export const MOTION_LIMIT_MS = 100;

export function startMotionWatch(): void {
  type Track = { value: string; first: number; last: number; from: string; to: string };
  const tracks = new Map<Element, Track>();
  const started = performance.now();
  const read = (element: Element) => {
    const style = getComputedStyle(element);
    return `opacity ${style.opacity}; transform ${style.transform}; top ${style.top}; left ${style.left}; margin-top ${style.marginTop}`;
  };
  const state = { running: true, started, tracks, cssAnimations: [] as string[] };
  const sample = () => {
    if (!state.running) {
      return;
    }
    const now = performance.now() - started;
    for (const element of document.body.querySelectorAll('*')) {
      // A spinner turns for as long as it is busy: that is no entrance.
      if (element.closest('[role=progressbar]') || element.getClientRects().length === 0) {
        continue;
      }
      const value = read(element);
      const track = tracks.get(element);
      if (!track) {
        tracks.set(element, { value, first: Infinity, last: -Infinity, from: value, to: value });
      } else if (track.value !== value) {
        track.first = Math.min(track.first, now);
        track.last = now;
        track.value = value;
        track.to = value;
      }
    }
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const duration = Number(timing?.duration ?? 0);
      if (
        duration > 100 &&
        animation.playState === 'running' &&
        !(target instanceof Element && target.closest('[role=progressbar]'))
      ) {
        const name =
          (animation as CSSAnimation).animationName ??
          (animation as CSSTransition).transitionProperty ??
          'animation';
        const label = `${name} of ${Math.round(duration)} ms on ${target instanceof Element ? target.tagName.toLowerCase() : 'the page'}`;
        if (!state.cssAnimations.includes(label)) {
          state.cssAnimations.push(label);
        }
      }
    }
    requestAnimationFrame(sample);
  };
  sample();
  (window as unknown as { __walkMotion: typeof state }).__walkMotion = state;
}

/** Stops the watch and returns what moved for longer than the limit, the outermost first. */
export function stopMotionWatch(limit: number): Finding[] {
  const state = (
    window as unknown as {
      __walkMotion?: {
        running: boolean;
        tracks: Map<Element, { first: number; last: number; from: string; to: string }>;
        cssAnimations: string[];
      };
    }
  ).__walkMotion;
  if (!state) {
    return [{ check: 'motion', detail: 'the motion watch was never started' }];
  }
  state.running = false;
  const long = [...state.tracks.entries()].filter(
    ([, track]) => track.last - track.first + 16 > limit,
  );
  const moving = new Set(long.map(([element]) => element));
  const findings: Finding[] = [];
  for (const [element, track] of long) {
    // A child of a moving element inherits the motion; report the one that moves.
    let parent = element.parentElement;
    while (parent && !moving.has(parent)) {
      parent = parent.parentElement;
    }
    if (parent) {
      continue;
    }
    const label = (element.getAttribute('aria-label') ?? element.textContent ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 50);
    const changed = track.from
      .split('; ')
      .map((part, index) => [part, track.to.split('; ')[index]] as const)
      .filter(([from, to]) => from !== to)
      .map(([from, to]) => `${from} → ${to.replace(/^\S+ /, '')}`)
      .join(', ');
    findings.push({
      check: 'motion',
      detail: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${label}" moves or fades for ${Math.round(track.last - track.first + 16)} ms (${changed})`,
    });
  }
  for (const animation of state.cssAnimations) {
    findings.push({ check: 'motion', detail: `a CSS ${animation} runs` });
  }
  return findings;
}
