/**
 * Larger text and more contrast on every launch route, both platforms and both languages, with
 * the pickers, the locked-row popup and the unblock dialog open. At 200 % text (the host's
 * switch on) each look runs the walk's layout checks and also checks that every control can be
 * scrolled to and pressed where it shows; at 310 % only the reach is checked. With more
 * contrast, axe-core's colour-contrast rule must pass with no pair accepted.
 */
import AxeBuilder from '@axe-core/playwright';
import type { FrameLocator, Page, TestInfo } from '@playwright/test';
import { device, expect, query, test, type SampleSession } from './support';

// This worker's own sample-server session, set before each test.
let session: SampleSession;
test.beforeEach(({ sampleSession }) => {
  session = sampleSession;
});
import { scrollAllToEnd } from './walk/frameChecks';
import { appFrame, look, texts, type Language, type Platform } from './walk/walkRun';

const COMBINATIONS: ReadonlyArray<{ platform: Platform; language: Language }> = [
  { platform: 'ios', language: 'en' },
  { platform: 'ios', language: 'ko' },
  { platform: 'android', language: 'en' },
  { platform: 'android', language: 'ko' },
];

const fill = (template: string, ...values: Array<string | number>) =>
  values.reduce<string>((text, value, at) => text.replace(`{${at}}`, String(value)), template);

/**
 * Controls that cannot be reached: after scrolling each into view, the point at its centre
 * must belong to it (not to a panel edge, another control or nothing) and lie on the screen.
 * Runs inside the phone's frame.
 */
function unreachableControls(): string[] {
  const selector =
    'button, input, [role=button], [role=tab], [role=checkbox], [role=radio], [role=slider], [role=link]';
  const problems: string[] = [];
  const isHiddenByStyle = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return true;
      }
    }
    return false;
  };
  // Inside an open dialog only the dialog's controls count: the screen under it is dimmed.
  const dialogs = [...document.querySelectorAll('[aria-modal=true]')].filter(
    dialog => dialog.getClientRects().length > 0,
  );
  const scope: ParentNode = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document;
  for (const control of scope.querySelectorAll(selector)) {
    if (control.getClientRects().length === 0 || isHiddenByStyle(control)) {
      continue;
    }
    control.scrollIntoView({ block: 'center', inline: 'center' });
    // A member scrolls only what scrolls: views that clip without scrolling go back to their
    // start, so a control they cut off stays cut off.
    for (let node = control.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!/auto|scroll/.test(style.overflowY)) {
        node.scrollTop = 0;
      }
      if (!/auto|scroll/.test(style.overflowX)) {
        node.scrollLeft = 0;
      }
    }
    const box = control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const name = control.getAttribute('aria-label') ?? (control.textContent ?? '').trim();
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      problems.push(`"${name}" lies off the screen at ${Math.round(x)}, ${Math.round(y)}`);
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(control === hit || control.contains(hit) || hit.contains(control))) {
      const what = hit ? (hit.getAttribute('aria-label') ?? hit.tagName.toLowerCase()) : 'nothing';
      problems.push(`"${name}" cannot be pressed at its centre: ${what} lies there`);
    }
  }
  return problems;
}

/**
 * Wrapped texts whose letters spill out of the view that holds them. The walk's spill check
 * measures whole lines, and a wrapped line's rectangle takes in the space it broke at, which
 * hangs past the edge in the preview's pre-wrap texts; this one measures the letters only.
 * Runs inside the phone's frame.
 */
function wrappedTextSpills(named: string[]): string[] {
  const problems: string[] = [];
  const wanted = new Set(named);
  for (const element of document.body.querySelectorAll('*')) {
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ');
    if (!wanted.has(text) || element.getClientRects().length === 0) {
      continue;
    }
    const own = [...element.childNodes].some(
      node => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (!own) {
      continue;
    }
    let holder = element.parentElement;
    while (holder && getComputedStyle(holder).display === 'inline') {
      holder = holder.parentElement;
    }
    if (!holder) {
      continue;
    }
    const room = holder.getBoundingClientRect();
    let spill = 0;
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) {
        continue;
      }
      const content = node.textContent ?? '';
      for (let at = 0; at < content.length; at += 1) {
        if (/\s/.test(content[at])) {
          continue;
        }
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        for (const rect of range.getClientRects()) {
          spill = Math.max(
            spill,
            room.left - rect.left,
            rect.right - room.right,
            room.top - rect.top,
            rect.bottom - room.bottom,
          );
        }
      }
    }
    if (spill > 0.5) {
      problems.push(`"${text}" spills ${Math.round(spill * 10) / 10} pt out of its box (letters)`);
    }
  }
  return problems;
}

const WRAPPED_SPILL = /^"(.*)" spills [\d.]+ pt out of its [\d.]+×[\d.]+ box on \d+ lines/;

/**
 * The walk's look, with its spill findings on wrapped texts measured again by their letters.
 */
async function lookAt(page: Page, testInfo: TestInfo, where: string): Promise<string[]> {
  const findings = await look(page, testInfo, where, { scroll: true, axe: false });
  const wrapped = findings
    .map(finding => (finding.check === 'text' ? WRAPPED_SPILL.exec(finding.detail)?.[1] : null))
    .filter((text): text is string => typeof text === 'string');
  const kept = findings
    .filter(finding => finding.check !== 'text' || !WRAPPED_SPILL.test(finding.detail))
    .map(finding => `[${finding.check}] ${finding.detail}`);
  if (wrapped.length > 0) {
    const frame = await appFrame(page);
    const seen = await frame.evaluate(wrappedTextSpills, [...new Set(wrapped)]);
    await frame.evaluate(scrollAllToEnd);
    seen.push(...(await frame.evaluate(wrappedTextSpills, [...new Set(wrapped)])));
    kept.push(...[...new Set(seen)].map(problem => `[text] ${problem}`));
  }
  return kept.map(finding => `${where}: ${finding}`);
}

async function reachFindings(page: Page): Promise<string[]> {
  const frame = await appFrame(page);
  const problems = await frame.evaluate(unreachableControls);
  // Back to the start, so the next look sees the screen as it opened.
  await frame.evaluate(() => {
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollTop > 0) {
        element.scrollTop = 0;
      }
    }
  });
  return problems;
}

async function contrastFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include(['[data-testid="device-frame"]', 'html'])
    .withRules(['color-contrast'])
    .analyze();
  return results.violations.flatMap(violation =>
    violation.nodes.map(
      node => `${node.target.join(' → ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
    ),
  );
}

/** The WCAG ratio of a computed colour ("rgb(…)" or "rgba(…)") drawn over white. */
function contrastOnWhite(color: string): number {
  const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
  const linear = (channel: number) => {
    const c = (channel * a + 255 * (1 - a)) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return 1.05 / (luminance + 0.05);
}

type Look = (name: string) => Promise<void>;

/** Each launch route with what it opens, looked at by `see` after each step. */
async function walkRoutes(
  page: Page,
  language: Language,
  launch: (params: Record<string, string | object>) => string,
  see: Look,
) {
  const t = texts[language];
  const open = async (
    params: Record<string, string | object>,
    ready: (app: FrameLocator) => Promise<void>,
  ) => {
    await page.goto(launch(params));
    // Each route starts from the seed: an earlier one may have unblocked a user.
    await session.reset();
    await page.reload();
    await ready(device(page));
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
  };
  const app = device(page);

  await open({}, async frame => {
    await expect(frame.getByRole('tab')).not.toHaveCount(0);
  });
  await see('main tabs');

  for (const route of ['matchSetting', 'joinMatchSetting'] as const) {
    await open({ route }, async frame => {
      await expect(
        frame.getByText(fill(t.match_preferences_age_range_value, 25, 32)),
      ).toBeVisible();
    });
    await see(route);
  }
  const rows = [
    ['gender', t.match_preference_relative_gender_text_title, 'dialog'],
    ['religion', t.match_priority_religion, 'dialog'],
    ['drinking', t.match_priority_drinking, 'dialog'],
    ['priority', t.match_preferences_priority_title, 'dialog'],
    ['locked popup', t.match_priority_smoking, 'alertdialog'],
  ] as const;
  for (const [name, label, role] of rows) {
    const row = app.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(app.getByRole(role)).toBeVisible();
    await page.waitForTimeout(350);
    await see(`matchSetting ${name}`);
    await page.keyboard.press('Escape');
    await expect(app.getByRole(role)).toBeHidden();
  }

  await open({ route: 'blockingUser' }, async frame => {
    await expect(frame.getByText('Haneul, 27')).toBeVisible();
  });
  await see('blockingUser');
  await app.getByRole('button', { name: fill(t.a11y_unblock_user, 'Haneul') }).click();
  const dialog = app.getByRole('alertdialog', { name: t.more_settings_blocking_popup_title });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(350);
  await see('blockingUser unblock dialog');
  await dialog.getByRole('button', { name: t.button_back, exact: true }).click();
  await expect(dialog).toBeHidden();

  await page.goto('/');
  const sample = await page.getByTestId('server-url').innerText();
  await open(
    // A long title, as the host may pass one, beside the back arrow.
    {
      route: 'webView',
      args: { title: 'Terms of service and privacy notice', uri: `${sample}/pages/notice` },
    },
    async frame => {
      await expect(frame.frameLocator('iframe').getByText('Service notice')).toBeVisible();
    },
  );
  await see('webView');

  await open({ route: 'setting' }, async frame => {
    await expect(frame.locator('[data-testid="screen-setting"]')).toBeVisible();
  });
  await see('setting');
}

const launchWith =
  (platform: Platform, language: Language, settings: Record<string, string>) =>
  (params: Record<string, string | object>) =>
    query({
      ...params,
      ...settings,
      platform,
      lang: language,
      locale: language === 'ko' ? 'ko_KR' : 'en_US',
    });

for (const { platform, language } of COMBINATIONS) {
  test.describe(`${platform} ${language}`, () => {
    test.describe.configure({ timeout: 180_000 });

    test('at 200 % text with the host switch on, nothing is cut or out of reach', async ({
      page,
    }, testInfo) => {
      const launch = launchWith(platform, language, { hostTextScaling: 'on', fontScale: '2' });
      const findings: string[] = [];
      await walkRoutes(page, language, launch, async name => {
        const where = `200% ${name} ${platform} ${language}`;
        findings.push(...(await lookAt(page, testInfo, where)));
        findings.push(
          ...(await reachFindings(page)).map(problem => `${where}: [reach] ${problem}`),
        );
      });
      expect(findings).toEqual([]);
    });

    test('at 310 % text every control can still be reached', async ({ page }, testInfo) => {
      const launch = launchWith(platform, language, { hostTextScaling: 'on', fontScale: '3.1' });
      const findings: string[] = [];
      await walkRoutes(page, language, launch, async name => {
        const where = `310% ${name} ${platform} ${language}`;
        await page
          .getByTestId('phone')
          .screenshot({ path: testInfo.outputPath(`${where.replace(/[^a-z0-9]+/gi, '-')}.png`) });
        findings.push(
          ...(await reachFindings(page)).map(problem => `${where}: [reach] ${problem}`),
        );
      });
      expect(findings).toEqual([]);
    });

    test('with more contrast every text and control passes its contrast', async ({
      page,
    }, testInfo) => {
      const launch = launchWith(platform, language, { contrast: 'more' });
      const findings: string[] = [];
      await walkRoutes(page, language, launch, async name => {
        const where = `contrast ${name} ${platform} ${language}`;
        await page
          .getByTestId('phone')
          .screenshot({ path: testInfo.outputPath(`${where.replace(/[^a-z0-9]+/gi, '-')}.png`) });
        findings.push(...(await contrastFindings(page)).map(problem => `${where}: ${problem}`));
      });

      // Unblocked, the row offers "Block" again: a white face on the white row, seen by its
      // border alone, which must pass 3:1.
      const t = texts[language];
      await page.goto(launch({ route: 'blockingUser' }));
      const app = device(page);
      await app.getByRole('button', { name: fill(t.a11y_unblock_user, 'Haneul') }).click();
      const dialog = app.getByRole('alertdialog', { name: t.more_settings_blocking_popup_title });
      await dialog.getByRole('button', { name: t.unblock_text_button, exact: true }).click();
      const block = app.getByRole('button', { name: fill(t.a11y_block_user, 'Haneul') });
      await expect(block).toBeVisible();
      await expect(dialog).toBeHidden();
      await page.waitForTimeout(400);
      const where = `contrast blockingUser re-block ${platform} ${language}`;
      await page
        .getByTestId('phone')
        .screenshot({ path: testInfo.outputPath(`${where.replace(/[^a-z0-9]+/gi, '-')}.png`) });
      const border = await block.evaluate(element => getComputedStyle(element).borderTopColor);
      expect(contrastOnWhite(border)).toBeGreaterThanOrEqual(3);
      findings.push(...(await contrastFindings(page)).map(problem => `${where}: ${problem}`));
      expect(findings).toEqual([]);
    });
  });
}
