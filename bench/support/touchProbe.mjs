// Put into each page of the touches benchmark before any of its scripts (`addInitScript`): it
// stands in for React's DevTools hook, so that React reports every commit, and counts in each
// commit the components that rendered, as the DevTools profiler does; it also keeps the last
// input's time and the long tasks.

export function touchProbe() {
  // Fiber tags of components: function, class, forwardRef, memo, simple memo.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  // The flag React sets on a fiber whose component ran in this render.
  const PERFORMED_WORK = 1;
  const state = { input: 0, commits: 0, components: 0, byName: {}, longTasks: [], trace: [] };

  const nameOf = fiber => {
    const type = fiber.type;
    if (!type) {
      return 'anonymous';
    }
    const inner = type.type ?? type.render ?? type;
    const name = type.displayName ?? inner.displayName ?? inner.name ?? 'anonymous';
    // A memo with its own comparison is a fiber of its own above the component's.
    return fiber.tag === 14 ? `memo(${name})` : name;
  };
  const count = fiber => {
    if (COMPONENT_TAGS.has(fiber.tag)) {
      state.components += 1;
      const name = nameOf(fiber);
      state.trace.at(-1)?.names.push(name);
      state.byName[name] = (state.byName[name] ?? 0) + 1;
    }
  };
  const mounted = fiber => {
    for (let node = fiber; node; node = node.sibling) {
      count(node);
      if (node.child) {
        mounted(node.child);
      }
    }
  };
  // A subtree whose child list is the same object as before was not rendered again.
  const updated = (next, previous) => {
    if (COMPONENT_TAGS.has(next.tag) && next.flags % (2 * PERFORMED_WORK) >= PERFORMED_WORK) {
      count(next);
    }
    if (next.child === previous.child) {
      return;
    }
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) {
        updated(child, child.alternate);
      } else {
        count(child);
        if (child.child) {
          mounted(child.child);
        }
      }
    }
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      state.commits += 1;
      state.lastCommitAt = window.performance.now();
      state.trace.push({ at: window.performance.now(), event: window.event?.type, names: [] });
      const current = root.current;
      if (current.alternate && current.alternate.child) {
        updated(current, current.alternate);
      } else if (current.child) {
        mounted(current.child);
      }
    },
  };

  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(
      type,
      event => {
        state.input = event.timeStamp;
        // How long the input waited for the page's main thread before its first handler ran.
        state.inputDelay = window.performance.now() - event.timeStamp;
      },
      true,
    );
  }
  window.addEventListener('pointerup', event => (state.release = event.timeStamp), true);
  new window.PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  /** What the page shows once an input is answered. */
  const ANSWERS = {
    pickerOpen: () =>
      document.querySelectorAll('[role="dialog"] [role="radio"], [role="dialog"] [role="checkbox"]')
        .length > 1,
    // The picker answers when it lets go of the page: it stops taking touches and starts its
    // fade-out (the modal's closing style) in that frame; it is gone once the fade has run.
    pickerClosed: () =>
      [...document.querySelectorAll('[role="dialog"]')].every(
        dialog => window.getComputedStyle(dialog).pointerEvents === 'none',
      ),
    pickerGone: () => document.querySelector('[role="dialog"]') === null,
    typed: text => (document.activeElement?.value ?? '') === text,
    tabSelected: label =>
      document
        .querySelector('[role="tab"][aria-selected="true"]')
        ?.getAttribute('aria-label')
        ?.startsWith(label) ?? false,
  };

  window.pivraTouch = {
    begin() {
      Object.assign(state, {
        input: 0,
        release: 0,
        commits: 0,
        components: 0,
        byName: {},
        longTasks: [],
        trace: [],
      });
    },
    /** The time of the first animation frame after `ANSWERS[name](argument)` holds; null after 15 s. */
    untilFrame(name, argument) {
      const answered = () => ANSWERS[name](argument);
      return new Promise(resolve => {
        setTimeout(() => {
          observer.disconnect();
          resolve(null);
        }, 15_000);
        const check = () => {
          if (answered()) {
            observer.disconnect();
            // When the frame runs its callbacks, just before it paints; never before the input.
            requestAnimationFrame(() => resolve(window.performance.now()));
          }
        };
        const observer = new window.MutationObserver(check);
        if (answered()) {
          requestAnimationFrame(() => resolve(window.performance.now()));
          return;
        }
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        document.addEventListener('input', check, true);
      });
    },
    /** Resolves once no commit has come for `ms` (a page still settling from the set-up). */
    quiet(ms) {
      return new Promise(resolve => {
        const check = () => {
          const since = window.performance.now() - (state.lastCommitAt ?? 0);
          if (since >= ms) {
            resolve();
          } else {
            setTimeout(check, ms - since);
          }
        };
        check();
      });
    },
    report() {
      const input = state.input;
      const longTaskMs = state.longTasks
        .filter(task => task.start + task.duration >= input)
        .reduce((sum, task) => sum + task.duration, 0);
      return {
        input,
        // A press is answered on its release, which the driver sends after the press.
        releaseAfter: state.release ? state.release - input : null,
        inputDelay: state.inputDelay,
        commits: state.commits,
        components: state.components,
        byName: state.byName,
        longTaskMs,
        // Each commit: when, after the input, and which components it rendered.
        trace: state.trace.map(({ at, event, names }) => ({ at: at - input, event, names })),
      };
    },
  };
}
