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
  /** One stretch of change: samples in a row (one still sample allowed) with a new value. */
  type Run = {
    from: string;
    to: string;
    start: number;
    end: number;
    lastSample: number;
    changes: number;
  };
  type Track = { value: string; previous: number; runs: Run[] };
  const tracks = new Map<Element, Track>();
  const started = performance.now();
  const read = (element: Element) => {
    const style = getComputedStyle(element);
    return `opacity ${style.opacity}; transform ${style.transform}; top ${style.top}; left ${style.left}; margin-top ${style.marginTop}`;
  };
  const state = { running: true, tracks, cssAnimations: [] as string[] };
  let sampleIndex = 0;
  let previousTime = 0;
  const sample = () => {
    if (!state.running) {
      return;
    }
    const now = performance.now() - started;
    sampleIndex += 1;
    for (const element of document.body.querySelectorAll('*')) {
      // A spinner turns for as long as it is busy: that is no entrance.
      if (element.closest('[role=progressbar]') || element.getClientRects().length === 0) {
        continue;
      }
      const value = read(element);
      const track = tracks.get(element);
      if (!track) {
        tracks.set(element, { value, previous: now, runs: [] });
        continue;
      }
      if (track.value !== value) {
        const run = track.runs[track.runs.length - 1];
        if (run && sampleIndex - run.lastSample <= 2) {
          run.to = value;
          run.end = now;
          run.lastSample = sampleIndex;
          run.changes += 1;
        } else {
          // A stretch starts at the last sample that still showed the old value.
          track.runs.push({
            from: track.value,
            to: value,
            start: previousTime,
            end: now,
            lastSample: sampleIndex,
            changes: 1,
          });
        }
        track.value = value;
      }
    }
    previousTime = now;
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
        tracks: Map<
          Element,
          {
            runs: Array<{ from: string; to: string; start: number; end: number; changes: number }>;
          }
        >;
        cssAnimations: string[];
      };
    }
  ).__walkMotion;
  if (!state) {
    return [{ check: 'motion', detail: 'the motion watch was never started' }];
  }
  state.running = false;
  type Run = { from: string; to: string; start: number; end: number };
  // One change alone is a jump (a thumb put back, a row shown), however late the frame came; so
  // are two that end where they started (a thumb stepped, then put back when its save failed),
  // which slow frames can bring within one stretch.
  const isMotion = (stretch: { from: string; to: string; changes: number }) =>
    stretch.changes > 2 || (stretch.changes === 2 && stretch.from !== stretch.to);
  const long = new Map<Element, Run>();
  for (const [element, track] of state.tracks) {
    const run = track.runs.find(
      stretch => isMotion(stretch) && stretch.end - stretch.start > limit,
    );
    if (run) {
      long.set(element, run);
    }
  }
  const findings: Finding[] = [];
  for (const [element, run] of long) {
    // A child of a moving element inherits the motion; report the one that moves.
    let parent = element.parentElement;
    while (parent && !long.has(parent)) {
      parent = parent.parentElement;
    }
    if (parent) {
      continue;
    }
    const label = (element.getAttribute('aria-label') ?? element.textContent ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 50);
    const changed = run.from
      .split('; ')
      .map((part, index) => [part, run.to.split('; ')[index]] as const)
      .filter(([from, to]) => from !== to)
      .map(([from, to]) => `${from} → ${to.replace(/^\S+ /, '')}`)
      .join(', ');
    findings.push({
      check: 'motion',
      detail: `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${label}" moves or fades for ${Math.round(run.end - run.start)} ms (${changed})`,
    });
  }
  for (const animation of state.cssAnimations) {
    findings.push({ check: 'motion', detail: `a CSS ${animation} runs` });
  }
  return findings;
}
