/*
 * Drives `afterNextPaint` on a fake clock through both of its paths: the frame followed by a zero
 * timer, and the 250 ms fallback.
 */
import { afterNextPaint } from './afterNextPaint';

describe('afterNextPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs the work once, after the next frame', () => {
    const work = jest.fn();
    afterNextPaint(work);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes well past the fallback's 250 ms, so a second run would show here.
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work once frames have stopped coming, as in the background', () => {
    // A frame request that never calls back leaves the fallback timer as the one way to run.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const work = jest.fn();
    afterNextPaint(work);
    jest.advanceTimersByTime(249);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
