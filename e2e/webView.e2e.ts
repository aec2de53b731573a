import { expect, test } from '@playwright/test';
import { device, failOnPageErrors, hostLog, mountedScreen, query } from './support';

failOnPageErrors();

test('a page of the sample server under its title; back closes the script view', async ({
  page,
}) => {
  await page.goto(query({}));
  await page.getByRole('button', { name: 'Web view: notice' }).click();
  await expect(mountedScreen(page)).toHaveAttribute('data-testid', 'screen-webView');

  const app = device(page);
  await expect(app.getByRole('heading', { name: 'Notice' })).toBeVisible();
  await expect(app.frameLocator('iframe').getByText('Service notice')).toBeVisible();

  await app.getByRole('button', { name: 'Back' }).click();
  await expect(hostLog(page).getByText('PivraNavigation.navigateUp()')).toBeVisible();
});
