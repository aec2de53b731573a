import {
  expect,
  test as base,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';

/** The texts' own placeholder filling, as the app does it. */
export { formatString } from '../src/l10n/formatString';

/** The phone frame the app runs in. */
export const device = (page: Page) => page.frameLocator('[data-testid=device-frame]');

/** The root route now mounted (each route is named `screen-<route>`). */
export const mountedScreen = (page: Page) => device(page).locator('[data-testid^="screen-"]');

export const hostLog = (page: Page) => page.getByTestId('host-log');

/** A preview address for these launch settings. */
export function query(params: Record<string, string | object>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    search.set(name, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return `/?${search}`;
}

/** The sample server the preview talks to (started by playwright.config.ts). */
export const SAMPLE_SERVER = `http://127.0.0.1:${process.env.PIVRA_E2E_SERVER_PORT ?? 5198}`;

/**
 * One worker's session of the sample server: the preview's pages in this worker talk to it
 * under "/t/<session>" (their requests to the server are routed there), so that workers running
 * side by side never see each other's saves, blocks or faults.
 */
export interface SampleSession {
  /** The session's base address, for calls from the test itself. */
  url: string;
  /** Back to the seed, with no faults. */
  reset(): Promise<void>;
  /** A control call ("faults", "release", ...) of this session. */
  control(path: string, body?: object, method?: 'POST' | 'DELETE'): Promise<Response>;
  /** Sends this context's requests to the sample server to the session. */
  route(context: BrowserContext): Promise<void>;
}

function openSession(id: string): SampleSession {
  const url = `${SAMPLE_SERVER}/t/${id}`;
  const control: SampleSession['control'] = (path, body, method) =>
    fetch(`${url}/__control/${path}`, {
      method: method ?? 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  return {
    url,
    control,
    reset: async () => {
      const reset = await control('reset');
      expect(reset.ok).toBe(true);
    },
    route: async context => {
      await context.route(`${SAMPLE_SERVER}/**`, route => {
        const requested = new URL(route.request().url());
        // A request that names a session of its own keeps it.
        if (requested.pathname.startsWith('/t/')) {
          return route.continue();
        }
        return route.continue({ url: `${url}${requested.pathname}${requested.search}` });
      });
    },
  };
}

/**
 * The journeys' `test`: every test starts on its worker's own session, reset to the seed, and
 * its page's requests go there.
 */
export const test = base.extend<{ sessionRouting: void }, { sampleSession: SampleSession }>({
  sampleSession: [
    async ({}, use, workerInfo) => {
      const id = `e2e-w${workerInfo.workerIndex}-${Math.random().toString(36).slice(2, 8)}`;
      await use(openSession(id));
    },
    { scope: 'worker' },
  ],
  sessionRouting: [
    async ({ context, sampleSession: session }, use) => {
      await session.reset();
      await session.route(context);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Gathers what goes wrong in a page: its uncaught errors and, with `console`, its console
 * errors. The host log's error lines are read from the page when asked.
 */
export function watchPageErrors(page: Page, options: { console?: boolean } = {}) {
  let seen: string[] = [];
  page.on('pageerror', error => seen.push(`page error: ${error.message}`));
  if (options.console) {
    page.on('console', message => {
      if (message.type() === 'error') {
        seen.push(`console error: ${message.text()}`);
      }
    });
  }
  return {
    clear: () => {
      seen = [];
    },
    /** Every error seen since the last `clear`, the host log's error lines last. */
    all: async (): Promise<string[]> => [
      ...seen,
      ...(await hostLog(page).locator('li.line-error').allInnerTexts()).map(
        line => `host log: ${line}`,
      ),
    ],
  };
}

/** A crash anywhere in the page or the app fails the journey that caused it. */
export function failOnPageErrors(): void {
  let watched: ReturnType<typeof watchPageErrors> | undefined;
  test.beforeEach(({ page }) => {
    watched = watchPageErrors(page);
  });
  test.afterEach(async () => {
    expect(await watched?.all()).toEqual([]);
  });
}

/** What a look at the screen found wrong. */
export interface Finding {
  check: string;
  detail: string;
  where: string;
}

/**
 * The walks' harness, called inside a `test.describe`: its tests share one page, in one
 * worker and in order, on that worker's session; each fails with every finding and every
 * console error, page error and host-log error since the last `open`.
 */
export function sharedPageWalk() {
  let page: Page | undefined;
  let session: SampleSession | undefined;
  let errors: ReturnType<typeof watchPageErrors> | undefined;
  test.describe.configure({ mode: 'default' });

  test.beforeAll(
    async ({ browser, sampleSession }: { browser: Browser; sampleSession: SampleSession }) => {
      const { baseURL, viewport } = test.info().project.use;
      const context = await browser.newContext({ baseURL, viewport });
      session = sampleSession;
      await session.route(context);
      page = await context.newPage();
      errors = watchPageErrors(page, { console: true });
    },
  );
  test.afterAll(async () => {
    await page?.context().close();
  });

  const current = (): Page => {
    if (!page) {
      throw new Error('the walk page opens in beforeAll');
    }
    return page;
  };

  return {
    page: current,
    /** Puts the worker's session back to the seed. */
    resetServer: async () => session?.reset(),
    /** Forgets the errors seen so far, before the next look. */
    clearErrors: () => errors?.clear(),
    async report(findings: Finding[], where: string) {
      const seen = (await errors?.all()) ?? [];
      const all = [...findings, ...seen.map(detail => ({ check: 'console', detail, where }))];
      expect(all.map(finding => `${finding.where}: [${finding.check}] ${finding.detail}`)).toEqual(
        [],
      );
    },
  };
}
