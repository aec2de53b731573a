/* eslint-disable no-script-url -- javascript: launch addresses are what these journeys refuse */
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

const refusedLaunches = [
  { uri: 'javascript:alert(document.domain)', platform: 'ios', lang: 'en' },
  { uri: 'file:///etc/passwd', platform: 'android', lang: 'en' },
  { uri: 'javascript:alert(document.domain)', platform: 'android', lang: 'ko' },
  { uri: 'file:///etc/passwd', platform: 'ios', lang: 'ko' },
] as const;

const NO_PAGE = { en: 'There is no page to show.', ko: '표시할 페이지가 없습니다.' };

for (const { uri, platform, lang } of refusedLaunches) {
  test(`${platform}, ${lang}: a launch with ${uri} shows the no-page message and loads nothing`, async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', async dialog => {
      dialogs.push(dialog.message());
      await dialog.dismiss();
    });
    const requests: string[] = [];
    page.on('request', request => requests.push(request.url()));
    await page.goto(
      query({
        route: 'webView',
        args: { title: 'Terms', uri },
        platform,
        lang,
        ...(lang === 'ko' ? { locale: 'ko_KR' } : {}),
      }),
    );
    const app = device(page);
    await expect(mountedScreen(page)).toHaveAttribute('data-testid', 'screen-webView');
    await expect(app.getByRole('heading', { name: 'Terms' })).toBeVisible();
    await expect(app.getByText(NO_PAGE[lang])).toBeVisible();
    await expect(app.locator('iframe')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(requests.filter(url => !/^https?:/.test(url))).toEqual([]);

    await app.getByRole('button', { name: lang === 'ko' ? '뒤로' : 'Back' }).click();
    await expect(hostLog(page).getByText('PivraNavigation.navigateUp()')).toBeVisible();
  });
}
