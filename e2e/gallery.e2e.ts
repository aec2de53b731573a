/**
 * The gallery walk: every section of the design-system gallery on both platforms and in both
 * languages, page by page and with its modals, tags and fields in use, under the same looks as
 * the screens' walk (cut or spilling texts, controls under the system bars, anything wider than
 * the phone, raw keys, serious axe-core findings, console and page errors). Screenshots of each
 * look go to test-results.
 */
import type { Page, TestInfo } from '@playwright/test';
import { GALLERY_SECTIONS } from '../preview/gallery/sections';
import { device, expect, query, sharedPageWalk, test } from './support';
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

const BIG_BOLD = 'Big Type은 regular 혹은 semibold 만 사용할 수 있습니다.';
const TINY_SEMIBOLD = 'Tiny Type은 regular 혹은 bold 만 사용할 수 있습니다.';

for (const { platform, language } of COMBINATIONS) {
  test.describe(`gallery ${platform} ${language}`, () => {
    const t = texts[language];
    const walk = sharedPageWalk();
    let page: Page;
    test.beforeAll(() => {
      page = walk.page();
    });

    const where = (what: string) => `${what} ${platform} ${language}`;
    const app = () => device(page);

    async function open(section: string) {
      walk.clearErrors();
      await page.goto(
        query({
          gallery: section,
          platform,
          lang: language,
          locale: language === 'ko' ? 'ko_KR' : 'en_US',
        }),
      );
      await expect(app().getByTestId(`gallery-${section}`)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(400);
    }

    /** Looks at the section a phone's height at a time, from the top to the end. */
    async function lookThrough(section: string, testInfo: TestInfo) {
      const frame = await appFrame(page);
      const scroller = `[data-testid="gallery-${section}"]`;
      const findings: WalkFinding[] = [];
      for (let step = 0; ; step += 1) {
        findings.push(...(await look(page, testInfo, where(`${section} page ${step + 1}`))));
        const moved = await frame.$eval(scroller, element => {
          const before = element.scrollTop;
          element.scrollTop = before + element.clientHeight * 0.8;
          return element.scrollTop > before;
        });
        if (!moved) {
          return findings;
        }
        await page.waitForTimeout(250);
      }
    }

    /** Fails with every finding, console errors and the host log's error lines included. */
    const report = (findings: WalkFinding[], section: string) => walk.report(findings, section);

    for (const { id } of GALLERY_SECTIONS) {
      test(`${id}`, async ({}, testInfo) => {
        await open(id);
        const findings = await lookThrough(id, testInfo);

        if (id === 'text') {
          // The two pairs the type scale refuses show their own errors, and only those.
          const errors = app().getByRole('alert');
          await expect(errors).toHaveCount(2);
          await expect(errors.nth(0)).toHaveText(`Error: ${BIG_BOLD}`);
          await expect(errors.nth(1)).toHaveText(`Error: ${TINY_SEMIBOLD}`);
        }

        if (id === 'modal') {
          const caption = app().getByTestId('status-bar-caption');
          if (platform === 'android') {
            await expect(caption).toHaveText(/dark-content on rgba\(0, 0, 0, 0\)/);
          }
          for (const label of [
            'ConfirmModal, idle',
            'ConfirmModal, busy',
            'FadeModal',
            'DialogFrame',
          ]) {
            await app()
              .getByRole('button', { name: `Open ${label}` })
              .click();
            if (label.startsWith('Confirm')) {
              const dialog = app().getByRole('alertdialog', {
                name: t.more_settings_blocking_popup_title,
              });
              await expect(dialog).toBeVisible();
              const confirm = dialog.getByRole('button', { name: t.unblock_text_button });
              // The busy state shows as an indicator inside the confirm button, and only there.
              await expect(confirm.getByRole('progressbar')).toHaveCount(
                label.endsWith('busy') ? 1 : 0,
              );
            } else if (label === 'DialogFrame') {
              await expect(
                app().getByRole('dialog', { name: t.match_preferences__popup_title }),
              ).toBeVisible();
            } else {
              await expect(app().getByText(t.more_settings_blocking_popup_subtitle)).toBeVisible();
            }
            if (platform === 'android') {
              await expect(caption.first()).toHaveText(
                /dark-content on rgba\(0, 0, 0, 0\.3\), animated/,
              );
            }
            await page.waitForTimeout(350);
            findings.push(...(await look(page, testInfo, where(`modal ${label} open`))));
            await page.keyboard.press('Escape');
            if (label.startsWith('Confirm')) {
              await expect(app().getByRole('alertdialog')).toBeHidden();
            } else if (label === 'DialogFrame') {
              await expect(app().getByRole('dialog')).toBeHidden();
            } else {
              await expect(app().getByText(t.more_settings_blocking_popup_subtitle)).toBeHidden();
            }
          }
          if (platform === 'android') {
            await expect(caption).toHaveText(/on rgba\(0, 0, 0, 0\), animated/);
          }
        }

        if (id === 'tag-notification') {
          await app()
            .getByTestId(`gallery-${id}`)
            .evaluate(element => (element.scrollTop = 0));
          for (const [label, text] of [
            ['info (blue)', t.more_invite_code_copied_text],
            ['confirm (green)', t.account_changes_saved_text],
            ['showErrorMessage', t.tag_alert_network_error],
          ] as const) {
            await app().getByRole('button', { name: label, exact: true }).click();
            const tag = app().getByText(text, { exact: true });
            await expect(tag).toBeVisible();
            await page.waitForTimeout(400);
            findings.push(...(await look(page, testInfo, where(`tag ${label} shown`))));
            // 200 ms in, 2000 ms shown, 200 ms out: gone well before 3 s.
            await expect(tag).toBeHidden({ timeout: 3_000 });
          }
        }

        if (id === 'search-bar') {
          const empty = app().getByRole('textbox', { name: 'Empty', exact: true });
          await empty.fill('Hae');
          await expect(empty).toHaveValue('Hae');
          const clear = app().getByRole('button', { name: t.a11y_search_clear });
          if (platform === 'android') {
            // The typed bar now has a delete button too; the first is the one just typed in.
            await expect(clear).toHaveCount(4);
            await clear.first().click();
            await expect(empty).toHaveValue('');
            await expect(clear).toHaveCount(3);
          } else {
            await expect(clear).toHaveCount(0);
          }
          findings.push(...(await look(page, testInfo, where('search-bar after typing'))));
        }

        if (id === 'navigation') {
          await app().getByRole('button', { name: 'Push a screen' }).click();
          await expect(app().getByText('Back or close pops this screen.')).toBeVisible();
          await page.waitForTimeout(400);
          findings.push(...(await look(page, testInfo, where('navigation pushed screen'))));
          await app().getByRole('button', { name: t.button_back }).last().click();
          await expect(app().getByText('Back or close pops this screen.')).toBeHidden();
          const creates = app().getByText(/PivraNativeScreenView\.create/);
          // Android sends "create" once for each native view; iOS never does.
          await expect(creates).toHaveCount(platform === 'android' ? 1 : 0);
        }

        await report(findings, id);
      });
    }
  });
}
