/*
 * Exercises the match settings screen by mouse and keyboard, including its sign-up variant and
 * saves that fail. Each journey acts on a control in the phone frame, then compares the label
 * shown there with the PUT lines in the page's HTTP log; after a failed save it also asks the
 * sample server directly what it holds. The expected numbers all build on the seeded record, so a
 * change to the seed changes them too. Ages are saved as distances from the user's own age,
 * heights as plain centimetres.
 */
import type { Page } from '@playwright/test';
import { tabStops, undersizedControls, unnamedStops } from './keyboard';
import { device, expect, failOnPageErrors, hostLog, query, test } from './support';

failOnPageErrors();

/**
 * A piece of regular expression, kept raw so that the backslash reaches RegExp; \S+ takes whatever
 * address stands before the path.
 */
const PREFERENCE = String.raw`\S+/api/zorvan/preference/v6`;
/**
 * The space after the path ends it, so a longer path does not match. The locator is read afresh at
 * each use, so one call can be compared before and after a save.
 */
const puts = (page: Page) =>
  page
    .getByTestId('http-log')
    .locator('li .text')
    .filter({ hasText: new RegExp(`^PUT ${PREFERENCE} `) });

test('a drag of the age slider moves its label and saves only the age offsets on release', async ({
  page,
}) => {
  await page.goto(query({ route: 'matchSetting' }));
  const app = device(page);
  // The seeded user is 29 with offsets 4 and 3.
  await expect(app.getByText('Age 25 ~ 32')).toBeVisible();

  const slider = app.getByRole('slider', { name: 'Age' });
  const box = await slider.boundingBox();
  // boundingBox gives null for an element that is not visible. Otherwise its coordinates are those
  // of the whole page, even for an element inside the frame, so page.mouse can use them directly.
  if (!box) {
    throw new Error('the age slider is not drawn');
  }
  // Take the upper thumb (nearest the right end) and drag it to the far right.
  const y = box.y + box.height / 2;
  // On a scale of 19 to 60, age 25 sits near 6/41 = 0.15 and 32 near 13/41 = 0.32, so a press at
  // 0.35 is closest to the upper thumb.
  await page.mouse.move(box.x + box.width * 0.35, y);
  await page.mouse.down();
  // Ten moves of 0.065 add 0.65 to the starting 0.35 and end at the full width.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.35 + step * 0.065), y);
  }
  await expect(app.getByText('Age 25 ~ 60+')).toBeVisible();
  // This has to stay before the mouse is released: it shows that moving the thumb alone sends
  // nothing.
  await expect(puts(page)).toHaveCount(0);
  await page.mouse.up();

  await expect(puts(page)).toHaveCount(1);
  // 29 - 4 = 25 and 29 + 31 = 60. The closing brace and $ reject a body with further fields.
  await expect(puts(page)).toHaveText(
    new RegExp(`^PUT ${PREFERENCE} → 200.* · \\{"min_age":4,"max_age":31\\}$`),
  );
});

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} the arrow keys step a focused slider, one save a step`, async ({ page }) => {
    await page.goto(query({ route: 'matchSetting', platform }));
    const app = device(page);
    await expect(app.getByText('Age 25 ~ 32')).toBeVisible();

    const age = app.getByRole('slider', { name: 'Age' });
    await expect(age).toHaveAttribute('aria-valuemin', '19');
    await expect(age).toHaveAttribute('aria-valuemax', '60');
    // aria-valuenow carries only the lower end of the range; aria-valuetext tells both.
    await expect(age).toHaveAttribute('aria-valuenow', '25');
    await expect(age).toHaveAttribute('aria-valuetext', 'Age 25 ~ 32');
    await age.focus();
    // Without Shift an arrow widens the range: right moves the upper end from 32 to 33, which is
    // saved as 33 - 29 = 4.
    await age.press('ArrowRight');
    await expect(app.getByText('Age 25 ~ 33')).toBeVisible();
    await expect(age).toHaveAttribute('aria-valuetext', 'Age 25 ~ 33');
    // Given a list, toHaveText also checks the number of lines, so exactly one save is expected
    // here.
    await expect(puts(page)).toHaveText([
      new RegExp(`^PUT ${PREFERENCE} → 200.* · \\{"min_age":4,"max_age":4\\}$`),
    ]);

    // Left moves the lower end out to 24, saved as 29 - 24 = 5.
    await age.press('ArrowLeft');
    await expect(app.getByText('Age 24 ~ 33')).toBeVisible();
    await expect(age).toHaveAttribute('aria-valuenow', '24');
    await expect(puts(page)).toHaveCount(2);
    await expect(puts(page).nth(1)).toHaveText(
      new RegExp(`^PUT ${PREFERENCE} → 200.* · \\{"min_age":5,"max_age":4\\}$`),
    );

    // With Shift the range narrows: the lower end up, then the upper end down.
    await age.press('Shift+ArrowRight');
    await expect(app.getByText('Age 25 ~ 33')).toBeVisible();
    await age.press('Shift+ArrowLeft');
    await expect(app.getByText('Age 25 ~ 32')).toBeVisible();
    await expect(puts(page)).toHaveCount(4);
    // Index 3 is the fourth save. It is sent although the range is back at its seeded 4 and 3.
    await expect(puts(page).nth(3)).toHaveText(
      new RegExp(`^PUT ${PREFERENCE} → 200.* · \\{"min_age":4,"max_age":3\\}$`),
    );

    const distance = app.getByRole('slider', { name: 'Distance' });
    await distance.focus();
    await distance.press('ArrowUp');
    // The preview's en_US locale counts in miles.
    await expect(app.getByText('≤ 120mi')).toBeVisible();
    await expect(puts(page)).toHaveCount(5);
    // The body holds the number the label shows in miles, with no conversion.
    await expect(puts(page).nth(4)).toHaveText(
      new RegExp(`^PUT ${PREFERENCE} → 200.* · \\{"distance":120\\}$`),
    );
  });
}

test('two religions picked in order are shown in the row and saved in that order', async ({
  page,
}) => {
  await page.goto(query({ route: 'matchSetting' }));
  const app = device(page);
  await app.getByRole('button', { name: /^Religion/ }).click();
  // Without exact, a name also matches as a part of a longer one.
  await app.getByRole('checkbox', { name: 'Christian', exact: true }).click();
  await app.getByRole('checkbox', { name: 'Buddhist', exact: true }).click();
  await app.getByRole('dialog', { name: 'Religion' }).getByRole('button', { name: 'OK' }).click();

  await expect(app.getByRole('button', { name: /^Religion, Christian, Buddhist/ })).toBeVisible();
  // The single expected line shows that the two ticks did not save one by one; the PUT carries
  // both codes together.
  await expect(puts(page)).toHaveText([
    new RegExp(`^PUT ${PREFERENCE} → 200.* · \\{"religions":\\["UR01","UR02"\\]\\}$`),
  ]);
});

test('"Next" in the sign-up step submits the review and opens the confirmation', async ({
  page,
}) => {
  await page.goto(query({ route: 'joinMatchSetting', gender: 'F' }));
  const app = device(page);
  await app.getByRole('button', { name: 'Next' }).click();

  const log = hostLog(page).locator('li .text');
  // Waits for the last step, because allInnerTexts below reads the log once and does not retry.
  await expect(log.filter({ hasText: 'PivraNavigation.navigateNative("JoinConfirm"' })).toHaveCount(
    1,
  );
  const lines = await log.allInnerTexts();
  // Other host calls may come between these steps; dropping them leaves the order of the four that
  // matter to be compared.
  const steps = lines.filter(line =>
    /complete_basic_profile|sendConversion|navigateNative\("JoinConfirm"/.test(line),
  );
  expect(steps).toEqual([
    expect.stringContaining('"complete_basic_profile"'),
    'PivraStatistics.sendConversion("request_review")',
    'PivraStatistics.sendConversion("request_review_female")',
    expect.stringContaining('PivraNavigation.navigateNative("JoinConfirm"'),
  ]);
});

test('a height save the server refuses shows the notice, and the label and thumbs go back to what it holds', async ({
  page,
  sampleSession,
}) => {
  await page.goto(query({ route: 'matchSetting' }));
  const { control } = sampleSession;
  const app = device(page);
  await expect(app.getByText('150cm ~ 175cm')).toBeVisible();
  const slider = app.getByRole('slider', { name: 'Height' });
  // Left edges in whole pixels, so that fractions of a pixel do not make two equal positions
  // differ.
  const thumbs = () =>
    slider
      .getByTestId('slider-thumb')
      .evaluateAll(nodes => nodes.map(node => Math.round(node.getBoundingClientRect().left)));
  const before = await thumbs();

  // The answer comes late, so the moved thumb can be seen before it goes back.
  await control('faults', {
    route: '/api/zorvan/preference/v6',
    method: 'PUT',
    status: 500,
    delayMs: 1500,
    times: 1,
  });
  const box = await slider.boundingBox();
  if (!box) {
    throw new Error('the height slider is not drawn');
  }
  // Take the upper thumb (175 of 120 to 200) and drag it towards the right end.
  const y = box.y + box.height / 2;
  // 175 lies (175 - 120) / 80 = 0.6875 of the way along, hence 0.69.
  await page.mouse.move(box.x + box.width * 0.69, y);
  await page.mouse.down();
  // Six moves of 0.04 end at 0.93, around 194 cm, clearly away from 175 and short of the end.
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(box.x + box.width * (0.69 + step * 0.04), y);
  }
  await page.mouse.up();
  await expect(app.getByText('150cm ~ 175cm')).toBeHidden();
  // Read once, so it must run while the delayed answer is still out; afterwards the thumbs are
  // back and the comparison would fail.
  expect(await thumbs()).not.toEqual(before);

  await expect(
    app.getByRole('alert', { name: 'Connection error. Please try again.' }),
  ).toBeVisible();
  await expect(app.getByText('150cm ~ 175cm')).toBeVisible();
  // Polled because the thumbs helper does not wait by itself, and the positions may settle later
  // than the label.
  await expect.poll(thumbs).toEqual(before);
  await expect(puts(page)).toHaveText([new RegExp(`^PUT ${PREFERENCE} → 500`)]);
  // This request comes from the test process, not the page, so the context's routing does not
  // apply and the session's own address is needed.
  const stored = await fetch(`${sampleSession.url}/api/zorvan/preference/v6`, {
    headers: { Authorization: 'Bearer sample-access-token' },
  });
  expect(((await stored.json()) as { data: object }).data).toMatchObject({
    min_height: 150,
    max_height: 175,
  });
  // The one error the journey caused on purpose: the crash report of the refused save. Cleared,
  // so that the check after every journey looks for any other.
  await expect(hostLog(page).locator('li.line-error')).toHaveText([
    /\[crash reporter\] notify Error: \{"status":500,.*"method":"put","url":"\/api\/zorvan\/preference\/v6"\}/,
  ]);
  await page
    .locator('section.log', { has: hostLog(page) })
    .getByRole('button', { name: 'Clear' })
    .click();
});

test('a gender save answered 200 with an HTML page shows the notice and the gender the server holds', async ({
  page,
  sampleSession,
}) => {
  await page.goto(query({ route: 'matchSetting' }));
  const { url: server, control } = sampleSession;
  const app = device(page);
  await expect(app.getByRole('button', { name: 'Gender, Female' })).toBeVisible();

  // A captive portal's sign-in page in place of the saved record.
  await control('faults', {
    route: '/api/zorvan/preference/v6',
    method: 'PUT',
    rawBody: '<!doctype html><title>Sign in</title><p>Sign in to go online</p>',
    times: 1,
  });
  await app.getByRole('button', { name: /^Gender, / }).click();
  // "Female" contains "male" and names match without regard to case, so exact is what keeps this
  // to one radio.
  await app.getByRole('radio', { name: 'Male', exact: true }).click();

  await expect(
    app.getByRole('alert', { name: 'Connection error. Please try again.' }),
  ).toBeVisible();
  // Checked after the notice, since before the tap the same label was there and would prove
  // nothing.
  await expect(app.getByRole('button', { name: 'Gender, Female' })).toBeVisible();
  // The status is 200, so it is the body that makes this save fail. Nothing is cleared at the end:
  // this failure must leave no error line in the host log.
  await expect(puts(page)).toHaveText([new RegExp(`^PUT ${PREFERENCE} → 200`)]);
  const stored = await fetch(`${server}/api/zorvan/preference/v6`, {
    headers: { Authorization: 'Bearer sample-access-token' },
  });
  expect(((await stored.json()) as { data: object }).data).toMatchObject({ genders: ['F'] });
});

test("a tap on the picker's panel leaves it open; a tap beside it closes it and saves nothing", async ({
  page,
}) => {
  await page.goto(query({ route: 'matchSetting' }));
  const app = device(page);
  await app.getByRole('button', { name: 'Gender, Female' }).click();
  const picker = app.getByRole('dialog');
  await expect(picker.getByRole('radio')).toHaveCount(3);
  const panel = await picker.boundingBox();
  if (!panel) {
    throw new Error('the picker is not drawn');
  }

  // Eight pixels below the top edge is still inside the panel.
  await page.mouse.click(panel.x + panel.width / 2, panel.y + 8);
  // A check that the picker is visible passes at once, so the pause gives a wrong close time to
  // happen.
  await page.waitForTimeout(300);
  await expect(picker).toBeVisible();

  // Forty pixels above the panel's top edge is outside it.
  await page.mouse.click(panel.x + panel.width / 2, panel.y - 40);
  await expect(picker).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Gender, Female' })).toBeVisible();
  await expect(puts(page)).toHaveCount(0);
});

/** The match settings on `platform`, from the seeded record (each journey starts on it). */
async function openSeeded(page: Page, platform: 'ios' | 'android') {
  await page.goto(query({ route: 'matchSetting', platform }));
  const app = device(page);
  // Waits until the seeded record is on screen, so that callers do not press keys on values still
  // loading.
  await expect(app.getByText('Age 25 ~ 32')).toBeVisible();
  return app;
}

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} a keyboard reaches every control by name, and each is at least 24 pt`, async ({
    page,
  }) => {
    const app = await openSeeded(page, platform);

    const stops = await tabStops(page);
    expect(unnamedStops(stops)).toEqual([]);
    // Each slider is one stop: its row's title is read, not reached.
    expect(stops.filter(stop => stop.role === 'slider').map(stop => stop.name)).toEqual([
      'Age',
      'Distance',
      'Height',
    ]);
    // A lower bound, so that a walk that stopped early cannot pass the name check with a short
    // list.
    expect(stops.length).toBeGreaterThanOrEqual(10);
    expect(await undersizedControls(page)).toEqual([]);

    // A multi-choice picker: Enter opens it on its title; Space and Enter tick; Escape closes it
    // on the row that opened it, and nothing is saved.
    const religion = app.getByRole('button', { name: /^Religion/ });
    await religion.focus();
    await page.keyboard.press('Enter');
    const picker = app.getByRole('dialog', { name: 'Religion' });
    await expect(picker.getByRole('heading', { name: 'Religion' })).toBeFocused();
    expect(await undersizedControls(page)).toEqual([]);
    await page.keyboard.press('Tab');
    await expect(picker.getByRole('checkbox', { name: 'Does not matter' })).toBeFocused();
    // Two presses, as one more option stands between "Does not matter" and "Christian".
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const christian = picker.getByRole('checkbox', { name: 'Christian', exact: true });
    await expect(christian).toBeFocused();
    await page.keyboard.press('Space');
    await expect(christian).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(picker.getByRole('checkbox', { name: 'Buddhist', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect(religion).toBeFocused();

    // A single-choice picker: Space chooses, closes and saves once; the focus is back on the row.
    const priority = app.getByRole('button', { name: /^Priority/ });
    await priority.focus();
    await page.keyboard.press('Enter');
    const priorities = app.getByRole('dialog', { name: 'Priority' });
    await expect(priorities.getByRole('heading', { name: 'Priority' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(priorities.getByRole('radio', { name: 'Age' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(priorities).toBeHidden();
    await expect(app.getByRole('button', { name: 'Priority, Age' })).toBeFocused();
    // This is the whole list of saves, so it also proves that the religions ticked before Escape
    // were not sent.
    await expect(puts(page)).toHaveText([
      new RegExp(`^PUT ${PREFERENCE} → 200.* · \\{"priority":"age"\\}$`),
    ]);
    await page.screenshot({ path: test.info().outputPath(`focus-ring-${platform}.png`) });
  });

  test(`on ${platform} Home, End and the page keys step a focused slider, one save a key`, async ({
    page,
  }) => {
    const app = await openSeeded(page, platform);

    const age = app.getByRole('slider', { name: 'Age' });
    await age.focus();
    // End takes the upper end to 60 (29 + 31) and Home below takes the lower end to 19 (29 - 10).
    await age.press('End');
    await expect(app.getByText('Age 25 ~ 60+')).toBeVisible();
    await age.press('Home');
    await expect(app.getByText('Age 19 ~ 60+')).toBeVisible();
    await expect(age).toHaveAttribute('aria-valuenow', '19');
    const height = app.getByRole('slider', { name: 'Height' });
    await height.focus();
    // The page keys step by 10: PageDown widens the lower end from 150 to 140, PageUp the upper
    // from 175 to 185, and Shift+PageUp brings the lower end back up to 150.
    await height.press('PageDown');
    await expect(app.getByText('140cm ~ 175cm')).toBeVisible();
    await height.press('PageUp');
    await expect(app.getByText('140cm ~ 185cm')).toBeVisible();
    await height.press('Shift+PageUp');
    await expect(app.getByText('150cm ~ 185cm')).toBeVisible();
    // Five keys give five saves in this order. The braces are escaped because they have a meaning
    // of their own in a regular expression.
    await expect(puts(page)).toHaveText(
      [
        '{"min_age":4,"max_age":31}',
        '{"min_age":10,"max_age":31}',
        '{"min_height":140,"max_height":175}',
        '{"min_height":140,"max_height":185}',
        '{"min_height":150,"max_height":185}',
      ].map(body => new RegExp(`^PUT ${PREFERENCE} → 200.* · ${body.replace(/[{}]/g, '\\$&')}$`)),
    );
  });
}
