/** Frames stop while the app is in the background; the work must not wait for its return. */
const FALLBACK_MS = 250;

/**
 * Runs `work` once the next frame has been drawn: for what a touch sets off but the member
 * does not see in that frame (requests, host and statistics calls), so that the frame which
 * answers the touch does not wait for it. Without a frame it runs after FALLBACK_MS.
 */
export function afterNextPaint(work: () => void): void {
  let hasRun = false;
  const run = () => {
    if (!hasRun) {
      hasRun = true;
      clearTimeout(fallback);
      work();
    }
  };
  const fallback = setTimeout(run, FALLBACK_MS);
  // The animation frame comes just before the frame is drawn; the timer after it.
  requestAnimationFrame(() => setTimeout(run, 0));
}
