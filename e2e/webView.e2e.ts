/* eslint-disable no-script-url -- javascript: launch addresses are what these journeys refuse */
import net from 'node:net';
import { device, expect, failOnPageErrors, hostLog, mountedScreen, query, test } from './support';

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
  // The host's log is the evidence that back worked: the test looks for the navigateUp call, not
  // for the screen to vanish.
  await expect(hostLog(page).getByText('PivraNavigation.navigateUp()')).toBeVisible();
});

test('the progress bar spans the phone screen, and fills as much of it as the load', async ({
  page,
}) => {
  await page.goto(query({}));
  // The first visit only reads the sample server's address off the page; the second launches the
  // web view with it. The delayMs=1500 in that address leaves time to measure the bar mid-load.
  const server = await page.getByTestId('server-url').innerText();
  await page.goto(
    query({
      route: 'webView',
      args: { title: 'Terms of service', uri: `${server}/pages/terms?delayMs=1500` },
    }),
  );
  const app = device(page);
  const container = app.getByTestId('web-view-progress');
  await expect(container).toBeAttached();
  const bar = container.locator('> div');
  const phone = await page.getByTestId('device-frame').boundingBox();
  // While the slow page loads, the bar is as wide as the phone, and covers part of it.
  const drawn = await bar.evaluate(element => {
    // Width and right edge are read in one call, so both describe the same moment of a moving bar.
    const rect = element.getBoundingClientRect();
    return { width: rect.width, right: rect.right };
  });
  // The bar itself stays as wide as the phone, so progress shows in where its right edge lies. At
  // a width of 400, that edge must be past 0 and short of 380.
  expect(drawn.width).toBe(phone?.width);
  expect(drawn.right).toBeGreaterThan(0);
  expect(drawn.right).toBeLessThan(drawn.width * 0.95);
});

test('a web view launched without a uri says there is no page', async ({ page }) => {
  await page.goto(query({ route: 'webView', args: { title: 'Notice' } }));
  const app = device(page);
  await expect(app.getByText('There is no page to show.')).toBeVisible();
  // Checked once the message is up, as a count of zero would also hold before anything is drawn.
  await expect(app.locator('iframe')).toHaveCount(0);
});

/** A loopback port nothing listens on: taken, then let go. */
const refusedPort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free port. It is read before closing, while the address still
    // exists, and handed over only once the close is done.
    probe.listen({ port: 0, host: '127.0.0.1' }, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a page that cannot be reached gives way to the no-page message`, async ({
    page,
  }) => {
    // An ordinary http address, so it is the connection that fails here, unlike the refused
    // schemes below.
    const uri = `http://127.0.0.1:${await refusedPort()}/pages/terms`;
    await page.goto(query({ route: 'webView', args: { title: 'Terms', uri }, platform }));
    const app = device(page);
    await expect(app.getByRole('heading', { name: 'Terms' })).toBeVisible();
    await expect(app.getByText('There is no page to show.')).toBeVisible();
    await expect(app.locator('iframe')).toHaveCount(0);
    await page
      .getByTestId('device-frame')
      .screenshot({ path: test.info().outputPath(`unreachable-${platform}.png`) });

    await app.getByRole('button', { name: 'Back' }).click();
    await expect(hostLog(page).getByText('PivraNavigation.navigateUp()')).toBeVisible();
  });
}

/**
 * Four rows instead of all eight combinations: each address still meets both platforms and both
 * languages.
 */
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
    // Both listeners are set before the launch, so nothing early is missed. A dialog with a
    // listener must be dismissed, or the page stays blocked.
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
    // These two checks do not retry, so they follow the waiting ones above.
    expect(dialogs).toEqual([]);
    expect(requests.filter(url => !/^https?:/.test(url))).toEqual([]);

    await app.getByRole('button', { name: lang === 'ko' ? '뒤로' : 'Back' }).click();
    await expect(hostLog(page).getByText('PivraNavigation.navigateUp()')).toBeVisible();
  });
}
