/**
 * Runs `work` once the next frame has been drawn: for what a touch sets off but the member
 * does not see in that frame (requests, host and statistics calls), so that the frame which
 * answers the touch does not wait for it.
 */
export function afterNextPaint(work: () => void): void {
  // The animation frame comes just before the frame is drawn; the timer after it.
  requestAnimationFrame(() => setTimeout(work, 0));
}
