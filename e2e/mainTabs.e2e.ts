import type { Page } from '@playwright/test';
import { device, expect, failOnPageErrors, hostLog, mountedScreen, query, test } from './support';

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
