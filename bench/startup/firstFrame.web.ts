/** What the start-up benchmark reads from the page once the awaited content is drawn. */
export interface FirstFrame {
  /** Milliseconds from navigation start to the first animation frame showing the content. */
  at: number;
}

declare global {
  interface Window {
    pivraBenchFirstFrame?: FirstFrame;
    /** Set when the app could not start. */
    pivraBenchFailure?: string;
  }
}

/**
 * Watches the page until `shown()` holds, then records the time of the next animation frame:
 * the first frame that draws the content. `performance.now()` counts from navigation start.
 */
export function markFirstFrame(shown: () => boolean): void {
  const observer = new MutationObserver(check);
  function check(): void {
    if (!shown()) {
      return;
    }
    observer.disconnect();
    requestAnimationFrame(() => {
      window.pivraBenchFirstFrame = { at: performance.now() };
    });
  }
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  check();
}
