/*
 * Checks the styles and layout the app really ends up with in the simulated phone when text size,
 * contrast or pixel ratio change. Each test opens its own launch query, waits for an element to
 * show, then compares its computed font size, colour or box width with a number. Settings changed
 * on a running page are polled, because the new style may arrive after the control has been used.
 */
import { expect, test, type Locator } from '@playwright/test';
import { device, failOnPageErrors, query } from './support';

failOnPageErrors();

/**
 * A computed size is a string such as "20.8px"; parseFloat drops the unit and gives 20.8.
 */
const fontSize = (locator: Locator) =>
  locator.evaluate(element => parseFloat(getComputedStyle(element).fontSize));
const color = (locator: Locator) => locator.evaluate(element => getComputedStyle(element).color);

test.describe('text size on the host switch', () => {
  // At scale 2 with the switch on, the 16 px text becomes 16 × 2 = 32, while the 17 px title is
  // held at 17 × 1.3 = 22.1.
  for (const [name, params, body, title] of [
    ['switch off at 200 %: fixed sizes', { fontScale: '2' }, 16, 17],
    [
      'switch on at 200 %: texts double, the header title stops at 1.3 times',
      { hostTextScaling: 'on', fontScale: '2' },
      32,
      22.1,
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(query({ route: 'matchSetting', ...params }));
      const app = device(page);
      await expect(app.getByText('Gender', { exact: true })).toBeVisible();
      expect(await fontSize(app.getByText('Gender', { exact: true }))).toBeCloseTo(body, 1);
      const heading = app.getByRole('heading', { name: 'Preference' });
      expect(await fontSize(heading.getByText('Preference'))).toBeCloseTo(title, 1);
    });
  }

  test("the panel's text size reaches the running app without a remount", async ({ page }) => {
    await page.goto(query({ route: 'matchSetting', hostTextScaling: 'on' }));
    const gender = device(page).getByText('Gender', { exact: true });
    await expect(gender).toBeVisible();
    expect(await fontSize(gender)).toBeCloseTo(16, 1);
    // 16 × 1.3 = 20.8, read again until it settles.
    await page.getByLabel('System text size').selectOption('1.3');
    await expect.poll(() => fontSize(gender)).toBeCloseTo(20.8, 1);
  });
});

test('more contrast darkens the faint helper texts', async ({ page }) => {
  const tip = 'Your location might affect who you see';
  await page.goto(query({ route: 'matchSetting' }));
  await expect(device(page).getByText(tip)).toBeVisible();
  expect(await color(device(page).getByText(tip))).toBe('rgb(204, 204, 204)');
  await page
    .getByLabel('More contrast (iOS Increase Contrast, Android high-contrast text)')
    .check();
  await expect.poll(() => color(device(page).getByText(tip))).toBe('rgb(110, 110, 110)');
});

test.describe('at a pixel ratio of 2', () => {
  test.use({ deviceScaleFactor: 2 });

  test('an Android tab screen fills the phone as the host lays it out', async ({ page }) => {
    await page.goto(query({ route: 'mainBottomNavigation', platform: 'android' }));
    const tab = device(page).getByLabel('Native screen homeTab');
    await expect(tab).toBeVisible();
    const frame = await page.getByTestId('device-frame').boundingBox();
    const box = await tab.boundingBox();
    // Both boxes are in CSS pixels of the outer page, so the ratio of 2 does not scale them.
    // Precision 0 allows a difference under half a pixel.
    expect(box?.width).toBeCloseTo(frame?.width ?? 0, 0);
  });
});
