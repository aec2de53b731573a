/*
 * Drives the simulator page from launch to running app: which screen a launch query mounts, which
 * host calls it makes, and how the panel's controls act on it. The evidence comes from the host
 * log, the request log, the page URL and the state that the phone's document exposes on its
 * window. Mount marks in the host log tell a remount from a change that reached the running app. A
 * remount or reload can replace the phone's document, so tests fetch the frame again after one
 * before evaluating in it.
 */
import type { Frame, Page } from '@playwright/test';
import { device, expect, failOnPageErrors, hostLog, mountedScreen, query, test } from './support';

/**
 * The count of these marks is how the tests below detect a remount: it goes up by one when the app
 * mounts again and stays put when a setting reaches the running app.
 */
const mountMarks = (page: Page) => hostLog(page).locator('li.line-mark');

async function deviceFrame(page: Page): Promise<Frame> {
  // Waiting for exactly one mounted screen comes first, because page.frames() is a snapshot and
  // does not wait for the phone's document to load.
  await expect(mountedScreen(page)).toHaveCount(1);
  // Matched on the path alone, so the launch settings in the frame's query string do not matter.
  const frame = page
    .frames()
    .find(candidate => new URL(candidate.url()).pathname === '/device.html');
  if (!frame) {
    throw new Error('the device frame is not loaded');
  }
  return frame;
}

failOnPageErrors();

test.describe('launch route', () => {
  // The expected screen is stated apart from the route, since they can differ: with no route at
  // all the main tabs open.
  const launches: Array<{ name: string; params: Record<string, string | object>; screen: string }> =
    [
      { name: 'no route', params: {}, screen: 'mainBottomNavigation' },
      {
        name: 'the web view with a title',
        params: { route: 'webView', args: { title: 'Notice', uri: 'about:blank' } },
        screen: 'webView',
      },
      {
        name: 'a main tab destination',
        params: { route: 'mainBottomNavigation', args: { destination: 'chatTab' } },
        screen: 'mainBottomNavigation',
      },
      {
        name: 'the blocked-user list on Android',
        params: { route: 'blockingUser', platform: 'android' },
        screen: 'blockingUser',
      },
      { name: 'settings', params: { route: 'setting' }, screen: 'setting' },
    ];

  for (const { name, params, screen } of launches) {
    test(`${name} mounts screen-${screen}`, async ({ page }) => {
      await page.goto(query(params));
      await expect(mountedScreen(page)).toHaveCount(1);
      await expect(mountedScreen(page)).toHaveAttribute('data-testid', `screen-${screen}`);
      await expect(mountedScreen(page)).toBeVisible();
    });
  }
});

test.describe('host calls at launch', () => {
  const cases = [
    { platform: 'ios', expected: ['PivraNavigation.setPopGestureEnabled(true)'] },
    // The host's own swipe-back exists on iOS only, so Android never hears of it.
    { platform: 'android', expected: [] },
  ];

  for (const { platform, expected } of cases) {
    test(`${platform}: setPopGestureEnabled calls before the first host event`, async ({
      page,
    }) => {
      await page.goto(query({ platform }));
      await expect(mountedScreen(page)).toBeVisible();
      // A host event after mounting marks where launch ends in the log.
      await page.getByRole('button', { name: 'onFocus' }).click();
      await expect(hostLog(page).getByText('event.onFocus()')).toBeVisible();

      const lines = await hostLog(page).locator('li .text').allInnerTexts();
      const launch = lines.slice(0, lines.indexOf('event.onFocus()'));
      // Comparing whole lines as a list also catches a repeated call or a different argument, not
      // just a missing one.
      expect(
        launch.filter(line => line.startsWith('PivraNavigation.setPopGestureEnabled')),
      ).toEqual(expected);
    });
  }
});

test.describe('simulator panel', () => {
  test('a launch setting remounts the app; a host switch reaches the running host without one', async ({
    page,
  }) => {
    await page.goto(query({ route: 'setting' }));
    await expect(mountedScreen(page)).toHaveAttribute('data-testid', 'screen-setting');
    await expect(mountMarks(page)).toHaveCount(1);

    // Platform is a launch setting, so the marks go from 1 to 2 and the URL takes the new value.
    await page.getByLabel('Platform').selectOption('android');
    await expect(mountMarks(page)).toHaveCount(2);
    await expect(mountMarks(page).last()).toContainText('android');
    await expect(page).toHaveURL(/[?&]platform=android(&|$)/);
    // Fetched only after the second mark has appeared, so that it is the frame of the new mount.
    let frame = await deviceFrame(page);
    expect(await frame.evaluate(() => window.pivraDevice?.simulator.answers.platform)).toBe(
      'android',
    );
    expect(await frame.evaluate(() => window.pivraDevice?.simulator.answers.locale)).toEqual({
      localeIdentifier: 'en_US',
    });

    // Android has one locale setting, so choosing Korean moves both selectors.
    await page.getByLabel('Language').selectOption('ko');
    await expect(mountMarks(page)).toHaveCount(3);
    await expect(page.getByLabel('Locale')).toHaveValue('ko_KR');
    frame = await deviceFrame(page);
    expect(await frame.evaluate(() => window.pivraDevice?.simulator.answers.locale)).toEqual({
      localeIdentifier: 'ko_KR',
    });

    // These two are host switches: the URL and the host's answers change while the same frame goes
    // on running, so the frame fetched above is still the one to ask.
    await page.getByLabel('block_renewal_test_group').check();
    await page.getByLabel('Login renewal').selectOption('hang');
    await expect(page).toHaveURL(/[?&]flags=block_renewal_test_group(&|$)/);
    expect(await frame.evaluate(() => window.pivraDevice?.simulator.answers.features)).toEqual({
      block_renewal_test_group: true,
    });
    expect(await frame.evaluate(() => window.pivraDevice?.simulator.answers.renewal)).toEqual({
      outcome: 'hang',
    });
    // Still the three mounts of the first load, the platform change and the language change;
    // neither switch added one.
    await expect(mountMarks(page)).toHaveCount(3);

    // A reload keeps every setting, as the host keeps its own between launches.
    await page.reload();
    frame = await deviceFrame(page);
    // A partial match: the settings may hold further keys, but these six must have survived the
    // reload.
    expect(await frame.evaluate(() => window.pivraDevice?.settings)).toMatchObject({
      route: 'setting',
      platform: 'android',
      language: 'ko',
      locale: 'ko_KR',
      flags: ['block_renewal_test_group'],
      renewal: 'hang',
    });
  });

  test('badge events carry the chosen type and count', async ({ page }) => {
    await page.goto('/');
    await expect(mountedScreen(page)).toBeVisible();
    await page.getByLabel('Badge type').selectOption('CHAT');
    await page.getByLabel('Badge count').fill('3');
    await page.getByRole('button', { name: 'onAddBadge' }).click();
    // The count typed as text must reach the event as the number 3, without quotes.
    await expect(
      hostLog(page).getByText('event.onAddBadge({"badgeType":"CHAT","count":3})'),
    ).toBeVisible();
  });

  test('the route list offers every root route, and an unknown name that opens the main tabs', async ({
    page,
  }) => {
    await page.goto(query({ route: 'setting' }));
    await expect(mountedScreen(page)).toHaveAttribute('data-testid', 'screen-setting');
    const routes = page.getByLabel('Route').locator('option');
    // A list of strings checks the number of options and their order too, so a new root route has
    // to be added here.
    await expect(routes).toHaveText([
      'mainBottomNavigation',
      'matchSetting',
      'joinMatchSetting',
      'blockingUser',
      'webView',
      'setting',
      'mainTab (unknown route, for testing)',
      '(none)',
    ]);

    await page.getByLabel('Route').selectOption({ label: 'mainTab (unknown route, for testing)' });
    await expect(page).toHaveURL(/[?&]route=mainTab(&|$)/);
    await expect(mountMarks(page)).toHaveCount(2);
    await expect(mountedScreen(page)).toHaveAttribute('data-testid', 'screen-mainBottomNavigation');
    // The one error the app should log here: its report of the name. Cleared once seen, so the
    // check after each test still catches any other.
    await expect(hostLog(page).locator('li.line-error')).toHaveText([
      /\[crash reporter\] notify Error: Unknown launch route "mainTab"$/,
    ]);
    // The section is picked by the host log inside it, so the button pressed is the one that
    // empties that log.
    await page
      .locator('section.log', { has: hostLog(page) })
      .getByRole('button', { name: 'Clear' })
      .click();
  });

  test('args that are not a JSON object are refused and the app stays mounted', async ({
    page,
  }) => {
    await page.goto(query({ route: 'setting' }));
    await expect(mountMarks(page)).toHaveCount(1);
    // The first text is broken JSON; the second parses, but to an array instead of an object.
    for (const bad of ['{"title":', '["homeTab"]']) {
      await page.getByLabel('Args (JSON)').fill(bad);
      await page.getByRole('button', { name: 'Apply args' }).click();
      await expect(page.getByRole('alert')).toBeVisible();
    }
    // Still one mark, so neither refused text caused a remount.
    await expect(mountMarks(page)).toHaveCount(1);
    await expect(mountedScreen(page)).toHaveAttribute('data-testid', 'screen-setting');
  });
});

test.describe('request log', () => {
  test('shows each request with its status or the error that ended it', async ({ page }) => {
    // The settings screen sends no request of its own (the main tabs load their badges).
    await page.goto(query({ route: 'setting' }));
    const frame = await deviceFrame(page);
    const server = await page.getByTestId('server-url').innerText();
    // A session of its own, so the programmed fault touches nothing else.
    const session = `${server}/t/e2e-${Date.now()}`;
    // Sent from the test process and not from the phone, so it adds no line to the request log
    // counted below. The fault is bound to DELETE, which leaves GET on the same path answering
    // normally.
    const faults = await fetch(`${session}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: '/api/v8/users/me', method: 'DELETE', drop: true }),
    });
    expect(faults.ok).toBe(true);

    const url = `${session}/api/v8/users/me`;
    const requests = [
      { via: 'fetch', method: 'GET', authorised: true, outcome: '200' },
      { via: 'xhr', method: 'GET', authorised: true, outcome: '200' },
      { via: 'xhr', method: 'GET', authorised: false, outcome: '401' },
      { via: 'xhr', method: 'DELETE', authorised: true, outcome: 'network error' },
    ] as const;
    // Sent one at a time, each awaited, because the log is compared with this list in order.
    for (const request of requests) {
      await frame.evaluate(
        ({ url: target, via, method, authorised }) => {
          const headers: Record<string, string> = authorised
            ? { Authorization: 'Bearer sample-access-token' }
            : {};
          if (via === 'fetch') {
            return fetch(target, { method, headers }).then(response => response.status);
          }
          // loadend fires after a failure as well as a success, so the dropped DELETE resolves
          // with status 0 instead of hanging. The same drop through fetch would reject and end the
          // test here.
          return new Promise(resolve => {
            const xhr = new XMLHttpRequest();
            xhr.open(method, target);
            Object.entries(headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
            xhr.onloadend = () => resolve(xhr.status);
            xhr.send();
          });
        },
        { url, ...request },
      );
    }

    const log = page.getByTestId('http-log').locator('li .text');
    // Waits for all the lines first, since allInnerTexts reads whatever is there at that moment.
    await expect(log).toHaveCount(requests.length);
    const lines = await log.allInnerTexts();
    // The duration varies from run to run, so it is cut off: "GET … → 200 12 ms" is compared as
    // "GET … → 200".
    expect(lines.map(line => line.replace(/ \d+ ms$/, ''))).toEqual(
      requests.map(({ method, outcome }) => `${method} ${url} → ${outcome}`),
    );
  });
});

test.describe('the system bars', () => {
  test('Android lays the script view out below its status bar: the back button is clear of it', async ({
    page,
  }) => {
    await page.goto(query({ route: 'blockingUser', platform: 'android' }));
    const back = device(page).getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    const bar = await page.locator('.status-bar').boundingBox();
    const button = await back.boundingBox();
    // Both boxes are measured from the outer page's viewport, so they compare directly: a bar at y
    // 40 and 24 high needs the button at 64 or lower down. If either box is missing the left side
    // is null or undefined, and the check fails.
    expect(bar && button && button.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
  });
});
