/**
 * One look at the phone as it stands: the frame's layout checks, axe-core inside the frame,
 * and a screenshot. Findings are collected, not thrown, so a failing walk lists all it saw.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Frame, Page, TestInfo } from '@playwright/test';
import {
  CONTROL_SELECTOR,
  inspectFrame,
  inspectNativeViews,
  inspectReach,
  inspectTargets,
  scrollAllToEnd,
  type Area,
  type Finding,
} from './frameChecks';

export type Platform = 'ios' | 'android';
export type Language = 'en' | 'ko';

const tables = path.resolve(__dirname, '../../src/l10n/strings');
const readTable = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(path.join(tables, file), 'utf8'));

/** The texts of both layers, by language. */
export const texts: Record<Language, Record<string, string>> = {
  en: { ...readTable('en.json'), ...readTable('scriptEn.json') },
  ko: { ...readTable('ko.json'), ...readTable('scriptKo.json') },
};
const allKeys = Object.keys(texts.en);

/**
 * Contrast below 4.5:1 that stays because a design token fixes the colour. Each entry is a
 * foreground on a background, as axe-core reports them; the designers decide on these.
 */
export const ACCEPTED_CONTRAST: ReadonlyArray<{
  foreground: string;
  background: string;
  ratio: number;
  reason: string;
}> = [
  {
    foreground: '#cccccc',
    background: '#ffffff',
    ratio: 1.6,
    reason: 'the Gray4 token ("gray4") of sub-texts and the empty blocked list, on White1',
  },
  {
    foreground: '#969696',
    background: '#fafafa',
    ratio: 2.8,
    reason: "BlackOp40 (the match settings' top guide text) on its Gray1 notice background",
  },
  ...(
    [
      ['#4b9cff', 2.8, 'Info'],
      ['#05ba5d', 2.6, 'Confirm'],
      ['#ef3f3f', 3.9, 'Warn'],
    ] as const
  ).map(([background, ratio, kind]) => ({
    foreground: '#ffffff',
    background,
    ratio,
    reason: `a tag's "white1" text on TagColor.${kind}`,
  })),
];

export interface WalkFinding extends Finding {
  /** Where the walk was: route, platform, language and what was open. */
  where: string;
}

/** The app's frame, once its document is there. */
export async function appFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('[data-testid=device-frame]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) {
    throw new Error('the phone has no frame');
  }
  return frame;
}

/** The simulated bars, moved into the frame's coordinates. */
export async function systemBars(
  page: Page,
): Promise<{ statusBar: Area | null; homeBar: Area | null }> {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid=device-frame]')?.getBoundingClientRect();
    const area = (selector: string) => {
      const bar = document.querySelector(selector)?.getBoundingClientRect();
      if (!frame || !bar || bar.height === 0) {
        return null;
      }
      return { top: bar.top - frame.top, bottom: bar.bottom - frame.top };
    };
    return { statusBar: area('.status-bar'), homeBar: area('.home-bar') };
  });
}

/**
 * Serious and critical axe-core findings inside the phone. With `strictContrast` (the more
 * contrast setting) no colour pair is accepted: every text must pass AA.
 */
async function axeFindings(page: Page, strictContrast: boolean): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .include(['[data-testid="device-frame"]', 'html'])
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (node.impact !== 'serious' && node.impact !== 'critical') {
        continue;
      }
      if (violation.id === 'color-contrast' && !strictContrast) {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const accepted = ACCEPTED_CONTRAST.some(
          entry => entry.foreground === data?.fgColor && entry.background === data?.bgColor,
        );
        if (accepted) {
          continue;
        }
      }
      findings.push({
        check: 'axe',
        detail: `${violation.id} (${node.impact}) at ${node.target.join(' → ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
      });
    }
  }
  return findings;
}

export interface LookOptions {
  /** Scroll every list to its end and look again (screens that scroll). */
  scroll?: boolean;
  axe?: boolean;
  /** No accepted colour pairs (the more-contrast setting). */
  strictContrast?: boolean;
  /**
   * The app's own checks: targets of 24 × 24 pt, every control reachable by scrolling, native
   * views filling the screen. The gallery leaves them out: it shows native views as small
   * samples and modals without a modal layer.
   */
  appChecks?: boolean;
}

/** Looks at the phone now, screenshots it, and returns what is wrong, tagged with `where`. */
export async function look(
  page: Page,
  testInfo: TestInfo,
  where: string,
  { scroll = false, axe = true, strictContrast = false, appChecks = false }: LookOptions = {},
): Promise<WalkFinding[]> {
  const frame = await appFrame(page);
  const bars = await systemBars(page);
  const input = { ...bars, keys: allKeys };
  const findings: Finding[] = await frame.evaluate(inspectFrame, input);
  if (appChecks) {
    findings.push(...(await frame.evaluate(inspectTargets, CONTROL_SELECTOR)));
    findings.push(...(await frame.evaluate(inspectNativeViews)));
  }
  if (axe) {
    findings.push(...(await axeFindings(page, strictContrast)));
  }
  const shot = where.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
  await page.getByTestId('phone').screenshot({ path: testInfo.outputPath(`${shot}.png`) });
  // Scrolls each control into view and back: after the screenshot, before the scrolled look.
  if (appChecks) {
    findings.push(...(await frame.evaluate(inspectReach, { ...bars, selector: CONTROL_SELECTOR })));
  }
  if (scroll && (await frame.evaluate(scrollAllToEnd))) {
    await page.waitForTimeout(300);
    findings.push(
      ...(await frame.evaluate(inspectFrame, input)).map(f => ({
        ...f,
        detail: `${f.detail} (scrolled to the end)`,
      })),
    );
    await page.getByTestId('phone').screenshot({ path: testInfo.outputPath(`${shot}-end.png`) });
  }
  return dedupe(findings).map(finding => ({ ...finding, where }));
}

function dedupe(findings: Finding[]): Finding[] {
  const seen = new Set<string>();
  return findings.filter(finding => {
    const key = `${finding.check} ${finding.detail}`;
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}
