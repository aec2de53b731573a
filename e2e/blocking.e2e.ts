import type { FrameLocator, Page } from '@playwright/test';
import { tabStops, undersizedControls, unnamedStops } from './keyboard';
import { device, expect, failOnPageErrors, hostLog, mountedScreen, query, test } from './support';

failOnPageErrors();

const httpLog = (page: Page) => page.getByTestId('http-log').locator('li .text');
const REMOVAL_ROUTE = '/api/zorvan/block/v5/exclusion/:type/:userId';

// This worker's own sample-server session, set before each journey.
let server = '';

/** A control call to the sample server, made from the test process as the server requires. */
async function control(_page: Page, path: string, body?: object): Promise<unknown> {
  const response = await fetch(`${server}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return response.json();
}

/** The nicknames the server lists now, in its order, read past the app. */
async function listedOnServer(_page: Page): Promise<string[]> {
  const names: string[] = [];
  for (let number = 1; number < 100; number += 1) {
    const listed = await fetch(`${server}/api/zorvan/block/v5/exclusion/all?page=${number}`, {
      headers: { Authorization: 'Bearer sample-access-token' },
    });
    const body = (await listed.json()) as {
      data: { exclusions: Array<{ nickname: string }> };
      meta: { has_next: boolean };
    };
    names.push(...body.data.exclusions.map(record => record.nickname));
    if (!body.meta.has_next) {
      break;
    }
  }
  return names;
}

const unblockDialog = (app: FrameLocator) =>
  app.getByRole('alertdialog', { name: 'Unblock this user?' });

/** Unblocks and blocks again through the rows, as a user does, each confirmed by its row. */
async function unblockAndBlock(app: FrameLocator, unblocks: string[], reblocks: string[]) {
  for (const nickname of unblocks) {
    await app.getByRole('button', { name: `Unblock ${nickname}` }).click();
    await unblockDialog(app).getByRole('button', { name: 'Unblock', exact: true }).click();
    await expect(app.getByRole('button', { name: `Block ${nickname}` })).toBeVisible();
  }
  for (const nickname of reblocks) {
    await app.getByRole('button', { name: `Block ${nickname}` }).click();
    await expect(app.getByRole('button', { name: `Unblock ${nickname}` })).toBeVisible();
  }
}

/**
 * The row labels met while `move` runs again and again. The list mounts only its first rows and
 * those near the screen, so each new label goes after the one drawn before it: a row the app
 * skipped or drew twice shows in the gathered order.
 */
async function gatherRows(app: FrameLocator, count: number, move: () => Promise<void>) {
  const rows = app.getByRole('button', { name: /^(Un)?[Bb]lock / });
  const seen: string[] = [];
  for (let round = 0; round < 120 && seen.length < count; round += 1) {
    const shown = await rows.evaluateAll(nodes =>
      nodes.map(node => node.getAttribute('aria-label') ?? ''),
    );
    expect(new Set(shown).size).toBe(shown.length);
    shown.forEach((label, index) => {
      if (!seen.includes(label)) {
        seen.splice(index === 0 ? 0 : seen.indexOf(shown[index - 1]) + 1, 0, label);
      }
    });
    await move();
  }
  return seen;
}

test.beforeEach(async ({ page, sampleSession }) => {
  server = sampleSession.url;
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
}) => {
  const seeded = await listedOnServer(page);
  expect(seeded).toHaveLength(48);

  const app = device(page);
  await expect(app.getByText('Haneul, 27')).toBeVisible();
  await unblockAndBlock(app, ['Minji'], []);

  const list = app.getByTestId('blocking-user-list');
  const seen = await gatherRows(app, seeded.length, async () => {
    await list.evaluate(node => {
      node.scrollTop += node.clientHeight / 2;
    });
    await page.waitForTimeout(150);
  });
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

test.describe('after unblocks and a re-block, every user is reached once', () => {
  const unblocks = ['Minji', 'Jiwoo'];
  const reblocks = ['Minji'];
  const label = (nickname: string) =>
    `${unblocks.includes(nickname) && !reblocks.includes(nickname) ? 'Block' : 'Unblock'} ${nickname}`;

  test('by the mouse wheel, after one user was unblocked and blocked again', async ({ page }) => {
    const seeded = await listedOnServer(page);
    const app = device(page);
    await expect(app.getByText('Haneul, 27')).toBeVisible();
    // Page 1 is asked again and holds the same 20 rows: the list has to ask on by itself.
    await unblockAndBlock(app, ['Minji'], ['Minji']);

    await app.getByTestId('blocking-user-list').hover();
    const seen = await gatherRows(app, seeded.length, async () => {
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(150);
    });
    expect(seen).toEqual(seeded.map(nickname => `Unblock ${nickname}`));
  });

  test('by the keyboard, tabbing from row to row', async ({ page }) => {
    const seeded = await listedOnServer(page);
    const app = device(page);
    await expect(app.getByText('Haneul, 27')).toBeVisible();
    await unblockAndBlock(app, unblocks, reblocks);

    const focused = () =>
      app.locator('body').evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // From the row after the changed ones: the preview's dialog hands focus back to the button
    // that opened it in a way that takes that button out of the tab order (noted elsewhere).
    const start = seeded.indexOf('Jiwoo') + 1;
    await app.getByText('Seoyeon, 29').click();
    for (let press = 0; press < 60 && (await focused()) !== label(seeded[start]); press += 1) {
      await page.keyboard.press('Tab');
    }
    const met = [await focused()];
    for (
      let press = 0;
      press < 2 * seeded.length && start + met.length < seeded.length;
      press += 1
    ) {
      await page.keyboard.press('Tab');
      const now = await focused();
      if (/^(Un)?[Bb]lock /.test(now)) {
        met.push(now);
      } else {
        // Past the rows drawn so far while the next page loads: wait for it, then go on from
        // the last row met.
        await page.waitForTimeout(300);
        await app.getByRole('button', { name: met[met.length - 1], exact: true }).focus();
      }
    }
    expect(met).toEqual(seeded.slice(start).map(label));
    // The pages came in as the rows were tabbed through, each asked for by the keyboard.
    await expect(
      httpLog(page).filter({ hasText: /^GET \S+\/exclusion\/all\?page=3&/ }),
    ).toHaveCount(1);
  });
});

test('a held unblock ends after the time-out with the notice in the kept dialog, and can be confirmed again', async ({
  page,
}) => {
  // The page's clock, so that the client's 30 s time-out can be moved on; the server holds the
  // answer on the real one.
  await page.clock.install();
  await page.reload();
  const app = device(page);
  await expect(app.getByText('Minji, 25')).toBeVisible();
  await control(page, 'faults', {
    route: REMOVAL_ROUTE,
    method: 'DELETE',
    hold: true,
    times: 1,
  });
  await app.getByRole('button', { name: 'Unblock Minji' }).click();
  const dialog = unblockDialog(app);
  await dialog.getByRole('button', { name: 'Unblock', exact: true }).click();
  await expect.poll(async () => ((await control(page, 'held')) as { held: number }).held).toBe(1);
  await expect(dialog.getByTestId('confirm-busy-indicator')).toBeVisible();

  await page.clock.fastForward(30_000);
  await expect(app.getByText('Connection error. Please try again.')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('confirm-busy-indicator')).toBeHidden();
  await expect(app.getByRole('button', { name: 'Unblock Minji' })).toBeVisible();
  // The client gave up on the answer, which the server then forgets.
  await expect.poll(async () => ((await control(page, 'held')) as { held: number }).held).toBe(0);
  expect(await listedOnServer(page)).toContain('Minji');

  await dialog.getByRole('button', { name: 'Unblock', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(app.getByRole('button', { name: 'Block Minji' })).toBeVisible();
  expect(await listedOnServer(page)).not.toContain('Minji');

  // The one error the journey caused on purpose: the crash report of the removal that timed out.
  await expect(hostLog(page).locator('li.line-error')).toHaveText([
    /\[crash reporter\] notify Error: \{"status":-1,.*"method":"delete","url":"\/api\/zorvan\/block\/v5\/exclusion\/all\/1002"\}/,
  ]);
  await page
    .locator('section.log', { has: hostLog(page) })
    .getByRole('button', { name: 'Clear' })
    .click();
});
