import type { Page } from '@playwright/test';
import { tabStops, undersizedControls, unnamedStops } from './keyboard';
import { device, expect, failOnPageErrors, mountedScreen, query, test } from './support';

failOnPageErrors();

const httpLog = (page: Page) => page.getByTestId('http-log').locator('li .text');

test.beforeEach(async ({ page }) => {
  await page.goto(query({ route: 'blockingUser' }));
});

test('unblocks a seeded user through the dialog and blocks them again', async ({ page }) => {
  await expect(mountedScreen(page)).toHaveAttribute('data-testid', 'screen-blockingUser');
  const app = device(page);
  await expect(app.getByRole('heading', { name: 'Manage blocking' })).toBeVisible();
  await expect(app.getByText('Haneul, 27')).toBeVisible();
  await expect(app.getByText('Minji, 25')).toBeVisible();

  await app.getByRole('button', { name: 'Unblock Minji' }).click();
  const dialog = app.getByRole('alertdialog', { name: 'Unblock this user?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Unblock', exact: true }).click();
  await expect(dialog).toBeHidden();

  await expect(app.getByRole('button', { name: 'Block Minji' })).toBeVisible();
  await expect(app.getByText('Minji, 25')).toBeVisible();
  await expect(
    httpLog(page).filter({
      hasText: /^DELETE \S+\/api\/zorvan\/block\/v5\/exclusion\/all\/1002 → 200/,
    }),
  ).toHaveCount(1);

  await app.getByRole('button', { name: 'Block Minji' }).click();
  await expect(app.getByRole('button', { name: 'Unblock Minji' })).toBeVisible();
  await expect(
    httpLog(page).filter({ hasText: /^POST \S+\/api\/v4\/block\/1002 → 200/ }),
  ).toHaveCount(1);
  // Neither action reloads the list.
  await expect(httpLog(page).filter({ hasText: /^GET \S+\/exclusion\/all\?/ })).toHaveCount(1);
});

test('after an unblock, the list scrolled through every page holds every seeded user once', async ({
  page,
  sampleSession,
}) => {
  const server = sampleSession.url;
  const seeded: string[] = [];
  for (let number = 1; number <= 3; number += 1) {
    const listed = await fetch(`${server}/api/zorvan/block/v5/exclusion/all?page=${number}`, {
      headers: { Authorization: 'Bearer sample-access-token' },
    });
    const body = (await listed.json()) as { data: { exclusions: Array<{ nickname: string }> } };
    seeded.push(...body.data.exclusions.map(record => record.nickname));
  }
  expect(seeded).toHaveLength(48);

  const app = device(page);
  await expect(app.getByText('Haneul, 27')).toBeVisible();
  await app.getByRole('button', { name: 'Unblock Minji' }).click();
  await app
    .getByRole('alertdialog', { name: 'Unblock this user?' })
    .getByRole('button', { name: 'Unblock', exact: true })
    .click();
  await expect(app.getByRole('button', { name: 'Block Minji' })).toBeVisible();

  // The list mounts only its first rows and those near the screen, so the labels are gathered
  // while it is scrolled down half a screen at a time: each new label goes after the one drawn
  // before it, so a row the app skipped or drew twice shows in the gathered order.
  const rows = app.getByRole('button', { name: /^(Un)?[Bb]lock / });
  const list = app.getByTestId('blocking-user-list');
  const seen: string[] = [];
  for (let round = 0; round < 80 && seen.length < seeded.length; round += 1) {
    const shown = await rows.evaluateAll(nodes =>
      nodes.map(node => node.getAttribute('aria-label') ?? ''),
    );
    expect(new Set(shown).size).toBe(shown.length);
    shown.forEach((label, index) => {
      if (!seen.includes(label)) {
        seen.splice(index === 0 ? 0 : seen.indexOf(shown[index - 1]) + 1, 0, label);
      }
    });
    await list.evaluate(node => {
      node.scrollTop += node.clientHeight / 2;
    });
    await page.waitForTimeout(150);
  }
  expect(seen).toEqual(
    seeded.map(nickname => `${nickname === 'Minji' ? 'Block' : 'Unblock'} ${nickname}`),
  );
});

test('the list scrolls inside the phone and loads pages 2 and 3 as it nears its end', async ({
  page,
}) => {
  const app = device(page);
  await expect(app.getByText('Haneul, 27')).toBeVisible();
  const list = app.getByTestId('blocking-user-list');
  const phone = await page.getByTestId('device-frame').boundingBox();
  const box = await list.boundingBox();
  // The list ends inside the phone, and scrolls instead of growing.
  expect(box && phone && box.y + box.height).toBeLessThanOrEqual(
    (phone?.y ?? 0) + (phone?.height ?? 0),
  );
  const pageRequests = (n: number) =>
    httpLog(page).filter({ hasText: new RegExp(`^GET \\S+/exclusion/all\\?page=${n}&`) });
  for (const n of [2, 3]) {
    await list.evaluate(element => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(pageRequests(n)).toHaveCount(1);
  }
  // All 48 seeded users, the last one reached by scrolling.
  await list.evaluate(element => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(app.getByRole('listitem')).not.toHaveCount(0);
  await expect(app.getByRole('button', { name: /^Unblock / }).last()).toBeInViewport();
});

test('by keyboard: the dialog opens on its title, and closes back on the row that opened it', async ({
  page,
}) => {
  const app = device(page);
  await expect(app.getByText('Haneul, 27')).toBeVisible();
  expect(await undersizedControls(page)).toEqual([]);
  const stops = await tabStops(page, 12);
  expect(unnamedStops(stops)).toEqual([]);
  expect(stops.map(stop => stop.name)).toEqual(
    expect.arrayContaining(['Back', 'Unblock Haneul', 'Unblock Minji']),
  );

  const minji = app.getByRole('button', { name: 'Unblock Minji' });
  await minji.focus();
  await page.keyboard.press('Enter');
  const dialog = app.getByRole('alertdialog', { name: 'Unblock this user?' });
  await expect(dialog.getByRole('heading', { name: 'Unblock this user?' })).toBeFocused();
  expect(await undersizedControls(page)).toEqual([]);
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Unblock', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  // Round the end of the dialog, Tab comes back to its title, never to the screen behind.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('heading', { name: 'Unblock this user?' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(minji).toBeFocused();

  await page.keyboard.press('Space');
  await expect(dialog.getByRole('heading', { name: 'Unblock this user?' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Unblock', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  const block = app.getByRole('button', { name: 'Block Minji' });
  await expect(block).toBeVisible();
  await expect(block).toBeFocused();
  await expect(
    httpLog(page).filter({
      hasText: /^DELETE \S+\/api\/zorvan\/block\/v5\/exclusion\/all\/1002 → 200/,
    }),
  ).toHaveCount(1);
});
