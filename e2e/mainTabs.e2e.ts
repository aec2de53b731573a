/*
 * Drives the preview's main tab bar in a browser, from launch on a given destination through
 * clicks, a failed profile request and keyboard use. What a tab shows is read inside the phone
 * frame, while the calls it causes are read from two logs on the page around that frame. Each test
 * loads the page itself, so a fault meant for launch has to be set before that load.
 */
import type { Page } from '@playwright/test';
import { tabStops, undersizedControls, unnamedStops } from './keyboard';
import { device, expect, failOnPageErrors, hostLog, mountedScreen, query, test } from './support';

// After each test the host log's remaining error lines fail it, so an error caused on purpose must
// be cleared before the test ends.
failOnPageErrors();

const httpLog = (page: Page) => page.getByTestId('http-log').locator('li .text');
const tab = (page: Page, name: RegExp) => device(page).getByRole('tab', { name });

test('opens the station tab for a received like and clears the my page badge on the way', async ({
  page,
}) => {
  await page.goto(query({ route: 'mainBottomNavigation', args: { destination: 'receivedLike' } }));
  await expect(mountedScreen(page)).toHaveAttribute('data-testid', 'screen-mainBottomNavigation');
  const app = device(page);

  const station = tab(page, /^Station/);
  await expect(station).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByLabel('Native screen stationTab')).toContainText(
    'destination: receivedLike',
  );

  // The seeded event banner puts a dot on my page, which stays while my page is shown.
  const myPage = tab(page, /^My page/);
  // A string is compared with the whole name, so the later check for plain "My page" fails while
  // ", New" is still there.
  await expect(myPage).toHaveAccessibleName('My page, New');
  await myPage.click();
  await expect(myPage).toHaveAttribute('aria-selected', 'true');

  await expect(
    hostLog(page).getByText(
      'PivraTabBar.emitChangeTabEvent({"currentRoute":"myPageTab","previousRoute":"stationTab"})',
    ),
  ).toBeVisible();
  await expect(
    httpLog(page).filter({ hasText: /^POST \S+\/api\/v5\/badge\/check → 200/ }),
  ).toHaveCount(1);
  // The refetch after the check brings the banner's end, and the dot goes.
  await expect(httpLog(page).filter({ hasText: /^GET \S+\/api\/v8\/badge → 200/ })).toHaveCount(2);
  await expect(myPage).toHaveAccessibleName('My page');
  await expect(app.getByLabel('Native screen myPageTab')).toContainText(
    'destination: receivedLike',
  );
});

test('the my page tab keeps an icon when the own profile fails to load', async ({
  page,
  sampleSession,
}) => {
  const control = (method: 'POST' | 'DELETE', body?: object) =>
    sampleSession.control('faults', body, method);
  // Set before the page loads, because the profile is requested during launch.
  expect(
    (await control('POST', { route: '/api/v8/users/me', method: 'GET', status: 503 })).ok,
  ).toBe(true);
  try {
    await page.goto(query({ route: 'mainBottomNavigation', args: { destination: 'home' } }));
    // Waiting for the 503 first shows that the icon is what remains after the failure, not a
    // picture shown only while loading.
    await expect(
      httpLog(page).filter({ hasText: /^GET \S+\/api\/v8\/users\/me → 503/ }),
    ).toHaveCount(1);
    const myPage = tab(page, /^My page/);
    const icon = myPage.getByTestId('tab-profile-placeholder');
    await expect(icon).toBeVisible();
    const box = await icon.boundingBox();
    expect(box).toMatchObject({ width: 24, height: 24 });
    await device(page)
      .getByTestId('main-tab-bar')
      .screenshot({ path: test.info().outputPath('my-page-tab-without-profile.png') });

    // The failed request is reported once, as every server error is; that report is expected
    // here, so the log is emptied before the check for unexpected ones.
    const reports = hostLog(page).locator('li.line-error');
    // The report must have arrived before Clear is pressed; a later one would survive into the
    // check after the test.
    await expect(reports).toHaveCount(1);
    await expect(reports).toContainText('"status":503');
    await expect(reports).toContainText('/api/v8/users/me');
    await page
      .locator('section', { has: hostLog(page) })
      .getByRole('button', { name: 'Clear' })
      .click();
    await expect(reports).toHaveCount(0);
  } finally {
    // The faults belong to the worker's session, which outlives this test, so they are removed
    // even when an assertion throws.
    await control('DELETE');
  }
});

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} the arrow keys move between the tabs and Enter or Space opens one`, async ({
    page,
  }) => {
    await page.goto(
      query({ route: 'mainBottomNavigation', platform, args: { destination: 'home' } }),
    );
    const home = tab(page, /^Home/);
    await expect(home).toHaveAttribute('aria-selected', 'true');
    expect(await undersizedControls(page)).toEqual([]);
    expect(unnamedStops(await tabStops(page))).toEqual([]);

    await home.focus();
    await page.keyboard.press('ArrowRight');
    const discovery = tab(page, /^Discovery/);
    await expect(discovery).toBeFocused();
    // Moving the focus opens nothing.
    await expect(home).toHaveAttribute('aria-selected', 'true');
    // From Discovery this reaches Station. Discovery was focused but not opened, so the event
    // below names homeTab as the previous route.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    const station = tab(page, /^Station/);
    await expect(station).toHaveAttribute('aria-selected', 'true');
    await expect(
      hostLog(page).getByText(
        'PivraTabBar.emitChangeTabEvent({"currentRoute":"stationTab","previousRoute":"homeTab"})',
      ),
    ).toBeVisible();
    // From Station the three steps pass Discovery and Home, then wrap round to My page.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    const myPage = tab(page, /^My page/);
    await expect(myPage).toBeFocused();
    await page.keyboard.press('Space');
    await expect(myPage).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Home');
    await expect(home).toBeFocused();
    // One event comes from Enter on Station and one from Space on My page; the arrow and Home keys
    // add none.
    await expect(hostLog(page).getByText(/emitChangeTabEvent/)).toHaveCount(2);
  });
}
