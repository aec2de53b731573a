/** What the start-up benchmark reads from the page once the awaited content is drawn. */
export interface FirstFrame {
  /** Milliseconds from navigation start to the first animation frame showing the content. */
  at: number;
}

/** One request the page made, from the browser's resource timing. */
export interface TracedRequest {
  url: string;
  start: number;
  end: number;
}

/** A traced load of the app: every time in milliseconds from navigation start. */
export interface TracedLoad extends FirstFrame {
  /** The app's bundle fetched: its evaluation starts after this. */
  scriptFetched: number;
  /** Every module evaluated, just before the app is mounted. */
  modulesEvaluated: number;
  /** The first change React made to the page: the first render committed. */
  firstCommit: number;
  /** The first frame that shows any text of the screen. */
  firstFrame: number;
  /** The first frame that shows what the server sent (`at` too); the first frame without data. */
  dataFrame: number;
  requests: TracedRequest[];
}

declare global {
  interface Window {
    pivraBenchFirstFrame?: FirstFrame | TracedLoad;
    /** Set when the app could not start. */
    pivraBenchFailure?: string;
    /** Set by the app's page right before it mounts the app. */
    pivraBenchModulesEvaluated?: number;
  }
}

/** Calls `then` with the time of the next animation frame once `shown()` holds. */
function onFirstFrameShowing(shown: () => boolean, then: (at: number) => void): void {
  const observer = new MutationObserver(check);
  function check(): void {
    if (!shown()) {
      return;
    }
    observer.disconnect();
    requestAnimationFrame(() => then(performance.now()));
  }
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  check();
}

/**
 * Watches the page until `shown()` holds, then records the time of the next animation frame:
 * the first frame that draws the content. `performance.now()` counts from navigation start.
 */
export function markFirstFrame(shown: () => boolean): void {
  onFirstFrameShowing(shown, at => {
    window.pivraBenchFirstFrame = { at };
  });
}

/**
 * Traces one load of the app: the first render, the first frame with text, the first frame
 * with the server's data (`hasData`, or the first frame when the screen shows none), and the
 * requests and the bundle's fetch from resource timing.
 */
export function traceLoad(root: () => HTMLElement | null, hasData: (() => boolean) | null): void {
  let firstCommit = 0;
  let firstFrame = 0;
  let dataFrame = 0;
  const finish = () => {
    if (!firstFrame || !dataFrame) {
      return;
    }
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const script = resources.find(entry => /\/assets\/.*\.js$/.test(entry.name));
    window.pivraBenchFirstFrame = {
      at: dataFrame,
      scriptFetched: script?.responseEnd ?? 0,
      modulesEvaluated: window.pivraBenchModulesEvaluated ?? 0,
      firstCommit,
      firstFrame,
      dataFrame,
      requests: resources
        .filter(
          entry => entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch',
        )
        .filter(entry => entry.startTime <= dataFrame)
        .map(entry => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd })),
    };
  };
  const commits = new MutationObserver(() => {
    if (root()?.firstElementChild) {
      firstCommit = performance.now();
      commits.disconnect();
    }
  });
  commits.observe(document, { childList: true, subtree: true });
  onFirstFrameShowing(
    () => (root()?.textContent ?? '').trim() !== '',
    at => {
      firstFrame = at;
      dataFrame = hasData ? dataFrame : at;
      finish();
    },
  );
  if (hasData) {
    onFirstFrameShowing(hasData, at => {
      dataFrame = at;
      finish();
    });
  }
}
