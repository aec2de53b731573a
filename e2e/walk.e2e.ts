/**
 * The walk: every launch route on both platforms and in both languages, with the pickers, the
 * locked-row popup and the unblock dialog open, looked at as a careful user would. Each look
 * fails with everything it saw: cut or spilling texts, controls under the simulated system
 * bars, anything wider than the phone, raw string-table keys or unfilled placeholders, serious
 * axe-core findings inside the phone, console errors and page errors. Screenshots of each look
 * go to test-results.
 */
import type { Page } from '@playwright/test';
import { device, expect, formatString as fill, query, sharedPageWalk, test } from './support';
import { look, texts, type Language, type Platform, type WalkFinding } from './walk/walkRun';

const COMBINATIONS: ReadonlyArray<{ platform: Platform; language: Language }> = [
  { platform: 'ios', language: 'en' },
  { platform: 'ios', language: 'ko' },
  { platform: 'android', language: 'en' },
  { platform: 'android', language: 'ko' },
];

const launch = (platform: Platform, language: Language, params: Record<string, string | object>) =>
  query({
    ...params,
    platform,
    lang: language,
    locale: language === 'ko' ? 'ko_KR' : 'en_US',
  });

for (const { platform, language } of COMBINATIONS) {
  test.describe(`walk ${platform} ${language}`, () => {
    const t = texts[language];
    const walk = sharedPageWalk();
    let page: Page;
    test.beforeAll(() => {
      page = walk.page();
    });

    /** Opens a launch route from the seed and waits for what shows that it has loaded. */
    async function open(
      params: Record<string, string | object>,
      ready: (app: ReturnType<typeof device>) => Promise<void>,
    ) {
      await walk.resetServer();
      walk.clearErrors();
      await page.goto(launch(platform, language, params));
      await ready(device(page));
      await page.waitForLoadState('networkidle');
      // Let fades and the first layout passes settle.
      await page.waitForTimeout(400);
    }

    /** Fails with every finding, console errors and the host log's errors included. */
    const report = (findings: WalkFinding[], name: string) => walk.report(findings, name);

    const where = (what: string) => `${what} ${platform} ${language}`;

    test('main tabs', async ({}, testInfo) => {
      await open({}, async app => {
        await expect(app.getByRole('tab')).not.toHaveCount(0);
      });
      const app = device(page);
      const findings = await look(page, testInfo, where('main tabs home'));
      const tabs = app.getByRole('tab');
      for (let index = 1; index < (await tabs.count()); index += 1) {
        await tabs.nth(index).click();
        await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
        await page.waitForTimeout(200);
        findings.push(...(await look(page, testInfo, where(`main tabs tab ${index + 1}`))));
      }
      await report(findings, 'main tabs');
    });

    const matchSettingReady = async (app: ReturnType<typeof device>) => {
      await expect(app.getByText(fill(t.match_preferences_age_range_value, 25, 32))).toBeVisible();
    };

    test('match settings', async ({}, testInfo) => {
      await open({ route: 'matchSetting' }, matchSettingReady);
      await report(
        await look(page, testInfo, where('match settings'), { scroll: true }),
        'match settings',
      );
    });

    test('match settings with each picker and the locked-row popup open', async ({}, testInfo) => {
      await open({ route: 'matchSetting' }, matchSettingReady);
      const app = device(page);
      const findings: WalkFinding[] = [];
      const rows = [
        ['gender', t.match_preference_relative_gender_text_title, 'dialog'],
        ['religion', t.match_priority_religion, 'dialog'],
        ['drinking', t.match_priority_drinking, 'dialog'],
        ['priority', t.match_preferences_priority_title, 'dialog'],
        ['smoking (locked)', t.match_priority_smoking, 'alertdialog'],
      ] as const;
      for (const [name, label, role] of rows) {
        const row = app.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });
        await row.scrollIntoViewIfNeeded();
        await row.click();
        const dialog = app.getByRole(role);
        await expect(dialog).toBeVisible();
        await page.waitForTimeout(350);
        findings.push(...(await look(page, testInfo, where(`match settings ${name} open`))));
        await page.keyboard.press('Escape');
        await expect(dialog).toBeHidden();
      }
      await report(findings, 'match settings dialogs');
    });

    test('sign-up match settings', async ({}, testInfo) => {
      await open({ route: 'joinMatchSetting' }, matchSettingReady);
      await report(
        await look(page, testInfo, where('sign-up match settings'), { scroll: true }),
        'sign-up match settings',
      );
    });

    test('blocked users, with the unblock dialog open', async ({}, testInfo) => {
      await open({ route: 'blockingUser' }, async app => {
        await expect(app.getByText('Haneul, 27')).toBeVisible();
      });
      const app = device(page);
      const findings = await look(page, testInfo, where('blocked users'));
      await app.getByRole('button', { name: fill(t.a11y_unblock_user, 'Haneul') }).click();
      const dialog = app.getByRole('alertdialog', { name: t.more_settings_blocking_popup_title });
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(350);
      findings.push(...(await look(page, testInfo, where('blocked users unblock dialog'))));
      await dialog.getByRole('button', { name: t.button_back, exact: true }).click();
      await expect(dialog).toBeHidden();
      findings.push(
        ...(await look(page, testInfo, where('blocked users scrolled'), {
          scroll: true,
          axe: false,
        })),
      );
      await report(findings, 'blocked users');
    });

    test('web view with a sample page', async ({}, testInfo) => {
      const server = 'http://127.0.0.1';
      await page.goto('/');
      const sample = await page.getByTestId('server-url').innerText();
      await open(
        { route: 'webView', args: { title: 'Notice', uri: `${sample}/pages/notice` } },
        async app => {
          await expect(app.frameLocator('iframe').getByText('Service notice')).toBeVisible();
        },
      );
      expect(sample.startsWith(server)).toBe(true);
      await report(await look(page, testInfo, where('web view')), 'web view');
    });

    test('settings', async ({}, testInfo) => {
      await open({ route: 'setting' }, async app => {
        await expect(app.locator('[data-testid="screen-setting"]')).toBeVisible();
      });
      await report(await look(page, testInfo, where('settings')), 'settings');
    });
  });
}
