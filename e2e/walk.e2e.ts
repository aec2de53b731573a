/**
 * The walk: every launch route on both platforms and in both languages, with the pickers, the
 * locked-row popup and the unblock dialog open, looked at as a careful user would, in each of
 * the device settings a member may have on: the defaults, 200 % text with the host's switch on,
 * more contrast, reduce motion, and a pixel ratio of 2 on Android. Each look fails with
 * everything it saw: cut or spilling texts, controls under the simulated system bars or out of
 * reach however the lists scroll, controls under 24 × 24 pt, anything wider than the phone,
 * native-view stand-ins that do not fill the screen, raw string-table keys or unfilled
 * placeholders, serious axe-core findings inside the phone (with more contrast on, every colour
 * pair must pass), motion longer than 100 ms with reduce motion on, console errors and page
 * errors. The keyboard walk tabs through every route and works the dialogs, pickers, tabs and
 * sliders with keys alone. Screenshots of each look go to test-results.
 *
 * Each describe block keeps one page and runs in one worker; Playwright spreads the blocks.
 */
import type { Page } from '@playwright/test';
import {
  device,
  expect,
  formatString as fill,
  hostLog,
  query,
  sharedPageWalk,
  test,
} from './support';
import type { Finding } from './walk/frameChecks';
import { arrowsBetweenTabs, dialogByKeyboard, sliderKeys, tabThrough } from './walk/keyboard';
import { MOTION_LIMIT_MS, startMotionWatch, stopMotionWatch } from './walk/motion';
import {
  appFrame,
  look,
  texts,
  type Language,
  type Platform,
  type WalkFinding,
} from './walk/walkRun';

const COMBINATIONS: ReadonlyArray<{ platform: Platform; language: Language }> = [
  { platform: 'ios', language: 'en' },
  { platform: 'ios', language: 'ko' },
  { platform: 'android', language: 'en' },
  { platform: 'android', language: 'ko' },
];

interface WalkSetting {
  name: string;
  /** The preview's address parameters that turn the setting on. */
  params: Record<string, string>;
  platforms: readonly Platform[];
  /** More contrast: no colour pair is accepted below AA. */
  strictContrast?: boolean;
  /** Reduce motion: dialogs and tags are watched as they come in. */
  motion?: boolean;
}

const SETTINGS: readonly WalkSetting[] = [
  { name: 'default', params: { pixelRatio: '1' }, platforms: ['ios', 'android'] },
  {
    name: 'text 200%',
    params: { hostTextScaling: 'on', fontScale: '2' },
    platforms: ['ios', 'android'],
  },
  {
    name: 'more contrast',
    params: { contrast: 'more' },
    platforms: ['ios', 'android'],
    strictContrast: true,
  },
  {
    name: 'reduce motion',
    params: { motion: 'reduce' },
    platforms: ['ios', 'android'],
    motion: true,
  },
  // The Android host sizes its native views in physical pixels.
  { name: 'pixel ratio 2', params: { pixelRatio: '2' }, platforms: ['android'] },
];

const launch = (platform: Platform, language: Language, params: Record<string, string | object>) =>
  query({
    ...params,
    platform,
    lang: language,
    locale: language === 'ko' ? 'ko_KR' : 'en_US',
  });

type Walk = ReturnType<typeof sharedPageWalk>;
type App = ReturnType<typeof device>;

/** Opens a launch route from the seed and waits for what shows that it has loaded. */
async function openRoute(
  walk: Walk,
  url: string,
  ready: (app: App) => Promise<void>,
): Promise<void> {
  const page = walk.page();
  await walk.resetServer();
  walk.clearErrors();
  await page.goto(url);
  await ready(device(page));
  await page.waitForLoadState('networkidle');
  // Let fades and the first layout passes settle.
  await page.waitForTimeout(400);
}

/** Runs `open` with the motion watch on; what moves too long comes back tagged with `where`. */
async function watchMotion(
  page: Page,
  where: string,
  open: () => Promise<void>,
): Promise<WalkFinding[]> {
  const frame = await appFrame(page);
  await frame.evaluate(startMotionWatch);
  await open();
  // Long enough for the slowest fade or slide to show itself.
  await page.waitForTimeout(700);
  const findings: Finding[] = await frame.evaluate(stopMotionWatch, MOTION_LIMIT_MS);
  return findings.map(finding => ({ ...finding, where }));
}

const PREFERENCE = '/api/zorvan/preference/v6';
const preferenceSaves = (page: Page) => () =>
  page
    .getByTestId('http-log')
    .locator('li .text')
    // The network log shows the whole address.
    .filter({ hasText: new RegExp(`^PUT \\S+${PREFERENCE} `) })
    .count();

for (const setting of SETTINGS) {
  for (const { platform, language } of COMBINATIONS.filter(({ platform: p }) =>
    setting.platforms.includes(p),
  )) {
    test.describe(`walk ${setting.name} ${platform} ${language}`, () => {
      test.describe.configure({ timeout: 120_000 });
      const t = texts[language];
      const walk = sharedPageWalk();
      let page: Page;
      test.beforeAll(() => {
        page = walk.page();
      });

      const open = (
        params: Record<string, string | object>,
        ready: (app: ReturnType<typeof device>) => Promise<void>,
      ) => openRoute(walk, launch(platform, language, { ...setting.params, ...params }), ready);

      const options = { strictContrast: setting.strictContrast, appChecks: true };

      /** Fails with every finding, console errors and the host log's errors included. */
      const report = (findings: WalkFinding[], name: string) => walk.report(findings, name);

      const where = (what: string) => `${what} ${setting.name} ${platform} ${language}`;

      test('main tabs', async ({}, testInfo) => {
        await open({}, async app => {
          await expect(app.getByRole('tab')).not.toHaveCount(0);
        });
        const app = device(page);
        const findings = await look(page, testInfo, where('main tabs home'), options);
        const tabs = app.getByRole('tab');
        for (let index = 1; index < (await tabs.count()); index += 1) {
          await tabs.nth(index).click();
          await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
          await page.waitForTimeout(200);
          findings.push(
            ...(await look(page, testInfo, where(`main tabs tab ${index + 1}`), options)),
          );
        }
        await report(findings, 'main tabs');
      });

      const matchSettingReady = async (app: ReturnType<typeof device>) => {
        await expect(
          app.getByText(fill(t.match_preferences_age_range_value, 25, 32)),
        ).toBeVisible();
      };

      test('match settings', async ({}, testInfo) => {
        await open({ route: 'matchSetting' }, matchSettingReady);
        await report(
          await look(page, testInfo, where('match settings'), { ...options, scroll: true }),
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
          const dialog = app.getByRole(role);
          const opening = async () => {
            await row.click();
            await expect(dialog).toBeVisible();
          };
          if (setting.motion) {
            findings.push(
              ...(await watchMotion(page, where(`match settings ${name} opening`), opening)),
            );
          } else {
            await opening();
            await page.waitForTimeout(350);
          }
          findings.push(
            ...(await look(page, testInfo, where(`match settings ${name} open`), options)),
          );
          await page.keyboard.press('Escape');
          await expect(dialog).toBeHidden();
        }
        await report(findings, 'match settings dialogs');
      });

      test('sign-up match settings', async ({}, testInfo) => {
        await open({ route: 'joinMatchSetting' }, matchSettingReady);
        await report(
          await look(page, testInfo, where('sign-up match settings'), { ...options, scroll: true }),
          'sign-up match settings',
        );
      });

      test('blocked users, with the unblock dialog open', async ({}, testInfo) => {
        await open({ route: 'blockingUser' }, async app => {
          await expect(app.getByText('Haneul, 27')).toBeVisible();
        });
        const app = device(page);
        const findings = await look(page, testInfo, where('blocked users'), options);
        const dialog = app.getByRole('alertdialog', { name: t.more_settings_blocking_popup_title });
        const opening = async () => {
          await app.getByRole('button', { name: fill(t.a11y_unblock_user, 'Haneul') }).click();
          await expect(dialog).toBeVisible();
        };
        if (setting.motion) {
          findings.push(
            ...(await watchMotion(page, where('blocked users unblock dialog opening'), opening)),
          );
        } else {
          await opening();
          await page.waitForTimeout(350);
        }
        findings.push(
          ...(await look(page, testInfo, where('blocked users unblock dialog'), options)),
        );
        await dialog.getByRole('button', { name: t.button_back, exact: true }).click();
        await expect(dialog).toBeHidden();
        findings.push(
          ...(await look(page, testInfo, where('blocked users scrolled'), {
            ...options,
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
        await report(await look(page, testInfo, where('web view'), options), 'web view');
      });

      test('settings', async ({}, testInfo) => {
        await open({ route: 'setting' }, async app => {
          await expect(app.locator('[data-testid="screen-setting"]')).toBeVisible();
        });
        await report(await look(page, testInfo, where('settings'), options), 'settings');
      });

      if (setting.motion) {
        test('a tag coming in', async ({ sampleSession }, testInfo) => {
          await open({ route: 'matchSetting' }, matchSettingReady);
          const app = device(page);
          // A refused save shows the connection-error tag.
          await sampleSession.control('faults', {
            route: PREFERENCE,
            method: 'PUT',
            status: 500,
            times: 1,
          });
          const slider = app.getByRole('slider', { name: t.match_priority_distance });
          await slider.focus();
          const tag = app.getByRole('alert');
          const findings = await watchMotion(
            page,
            where('match settings tag coming in'),
            async () => {
              await page.keyboard.press('ArrowRight');
              await expect(tag).toBeVisible();
            },
          );
          findings.push(
            ...(await look(page, testInfo, where('match settings tag shown'), options)),
          );
          // The refused save's crash report is the one error caused on purpose.
          await expect(hostLog(page).locator('li.line-error')).toHaveText([
            /\[crash reporter\] notify Error: \{"status":500,/,
          ]);
          await page
            .locator('section.log', { has: hostLog(page) })
            .getByRole('button', { name: 'Clear' })
            .click();
          walk.clearErrors();
          await report(findings, 'tag');
        });
      }
    });
  }
}

for (const { platform, language } of COMBINATIONS) {
  test.describe(`keyboard ${platform} ${language}`, () => {
    test.describe.configure({ timeout: 120_000 });
    const t = texts[language];
    const walk = sharedPageWalk();
    let page: Page;
    test.beforeAll(() => {
      page = walk.page();
    });
    const open = (params: Record<string, string | object>, ready: (app: App) => Promise<void>) =>
      openRoute(walk, launch(platform, language, params), ready);
    const where = (what: string) => `${what} keyboard ${platform} ${language}`;
    const tagged = (findings: Finding[], what: string): WalkFinding[] =>
      findings.map(finding => ({ ...finding, where: where(what) }));
    const matchSettingReady = async (app: App) => {
      await expect(app.getByText(fill(t.match_preferences_age_range_value, 25, 32))).toBeVisible();
    };

    test('Tab reaches every control of every route, each with a name', async () => {
      const routes: ReadonlyArray<
        [string, Record<string, string | object>, (app: App) => Promise<void>]
      > = [
        ['main tabs', {}, async app => expect(app.getByRole('tab')).not.toHaveCount(0)],
        ['match settings', { route: 'matchSetting' }, matchSettingReady],
        ['sign-up match settings', { route: 'joinMatchSetting' }, matchSettingReady],
        [
          'blocked users',
          { route: 'blockingUser' },
          async app => expect(app.getByText('Haneul, 27')).toBeVisible(),
        ],
        [
          'settings',
          { route: 'setting' },
          async app => expect(app.locator('[data-testid="screen-setting"]')).toBeVisible(),
        ],
      ];
      const findings: WalkFinding[] = [];
      for (const [name, params, ready] of routes) {
        await open(params, ready);
        findings.push(...tagged(await tabThrough(page), name));
      }
      await walk.report(findings, 'tab order');
    });

    test('dialogs and pickers: focus to the title and back, Space and Enter choose', async () => {
      await open({ route: 'matchSetting' }, matchSettingReady);
      const app = device(page);
      const findings: WalkFinding[] = [];
      const rows = [
        ['gender picker', t.match_preference_relative_gender_text_title, 'dialog', true],
        ['religion picker', t.match_priority_religion, 'dialog', true],
        ['drinking picker', t.match_priority_drinking, 'dialog', true],
        ['priority picker', t.match_preferences_priority_title, 'dialog', true],
        ['locked-row popup', t.match_priority_smoking, 'alertdialog', false],
      ] as const;
      for (const [name, label, role, choose] of rows) {
        const row = app.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });
        findings.push(
          ...tagged(await dialogByKeyboard(page, app, row, role, name, choose), 'match settings'),
        );
      }
      await open({ route: 'blockingUser' }, async blocked => {
        await expect(blocked.getByText('Haneul, 27')).toBeVisible();
      });
      const unblock = app.getByRole('button', { name: fill(t.a11y_unblock_user, 'Haneul') });
      findings.push(
        ...tagged(
          await dialogByKeyboard(page, app, unblock, 'alertdialog', 'unblock dialog', false),
          'blocked users',
        ),
      );
      await walk.report(findings, 'dialogs by keyboard');
    });

    test('arrow keys move between the tabs', async () => {
      await open({}, async app => expect(app.getByRole('tab')).not.toHaveCount(0));
      await walk.report(tagged(await arrowsBetweenTabs(device(page), page), 'main tabs'), 'tabs');
    });

    test('sliders take Home, End, Page Up and Page Down, one save each', async () => {
      await open({ route: 'matchSetting' }, matchSettingReady);
      const app = device(page);
      const findings: WalkFinding[] = [];
      for (const name of [
        t.match_priority_age,
        t.match_priority_distance,
        t.match_priority_height,
      ]) {
        const slider = app.getByRole('slider', { name, exact: true });
        findings.push(
          ...tagged(await sliderKeys(page, slider, name, preferenceSaves(page)), 'match settings'),
        );
      }
      await walk.report(findings, 'sliders');
    });
  });
}
