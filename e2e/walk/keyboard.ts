/**
 * The walk's keyboard checks, as a member with a hardware keyboard or switch access meets the
 * app in the preview: Tab order, dialogs, pickers, tabs and sliders. Each returns what it found
 * wrong rather than throwing, so that a failing walk lists all it saw.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { CONTROL_SELECTOR, type Finding } from './frameChecks';
import { appFrame } from './walkRun';

const MAX_TAB_STOPS = 150;

declare global {
  interface Window {
    walkNameOf?: (element: Element) => string;
  }
}

/**
 * Gives the frame the name a control is announced by. A list that reuses its rows' views shows
 * another control in a view that was already a stop, so a stop is told by its view and its name
 * together. Runs in the frame.
 */
function installNameOf() {
  window.walkNameOf = element => {
    const labelled = (element.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map(id => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    return (
      element.getAttribute('aria-label') ||
      labelled ||
      (element as HTMLInputElement).placeholder ||
      element.textContent ||
      ''
    ).trim();
  };
}

/** What holds focus in the frame now, marked as a stop under its name. Runs in the frame. */
function focusedStop() {
  const active = document.activeElement;
  if (!document.hasFocus() || !active || active === document.body || !window.walkNameOf) {
    return null;
  }
  const name = window.walkNameOf(active);
  const seen = active.getAttribute('data-walk-stop') === name;
  if (!seen) {
    active.setAttribute('data-walk-stop', name);
  }
  const implicit: Record<string, string> = {
    BUTTON: 'button',
    A: 'link',
    INPUT: 'textbox',
    TEXTAREA: 'textbox',
    SELECT: 'combobox',
  };
  return {
    seen,
    role: active.getAttribute('role') ?? implicit[active.tagName] ?? null,
    name,
  };
}

/** Controls in reach (in the open modal when one is open) that Tab never stopped on. */
function unreachedControls(selector: string): string[] {
  const name = window.walkNameOf ?? (() => '');
  const modals = [...document.querySelectorAll('[aria-modal=true]')].filter(
    element => element.getClientRects().length > 0,
  );
  const scope: ParentNode = modals[modals.length - 1] ?? document.body;
  const missed = [...scope.querySelectorAll(selector)]
    .filter(
      control =>
        control.getClientRects().length > 0 &&
        getComputedStyle(control).visibility === 'visible' &&
        !control.closest('[aria-hidden=true]') &&
        control.getAttribute('aria-disabled') !== 'true' &&
        !(control as HTMLButtonElement).disabled &&
        control.getAttribute('data-walk-stop') !== name(control),
    )
    .map(
      control =>
        `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 60)}"`,
    );
  for (const element of document.querySelectorAll('[data-walk-stop]')) {
    element.removeAttribute('data-walk-stop');
  }
  return missed;
}

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'option',
  'menuitem',
  'textbox',
  'combobox',
  'searchbox',
  'spinbutton',
  // A dialog's title takes focus when the dialog opens (programmatically; it is no tab stop).
  'heading',
]);

/**
 * Tabs from the frame's start until focus comes round or leaves the phone. Every stop must be a
 * control with a name (a named element without a control's role is unnamed to assistive
 * technology: ARIA forbids naming a generic element), and every control must be a stop.
 */
async function tabCycle(page: Page): Promise<Finding[]> {
  const frame = await appFrame(page);
  await frame.evaluate(installNameOf);
  await frame.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    window.focus();
  });
  const findings: Finding[] = [];
  let stops = 0;
  for (let press = 0; press < MAX_TAB_STOPS; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await frame.evaluate(focusedStop);
    if (!stop || stop.seen) {
      break;
    }
    stops += 1;
    if (stop.name === '') {
      findings.push({
        check: 'keyboard',
        detail: `tab stop ${stops} (${stop.role ?? 'no role'}) has no name`,
      });
    } else if (!stop.role || !CONTROL_ROLES.has(stop.role)) {
      findings.push({
        check: 'keyboard',
        detail: `tab stop ${stops} "${stop.name.slice(0, 60)}" is no control (role ${stop.role ?? 'none'}), so its name is not announced`,
      });
    }
  }
  for (const missed of await frame.evaluate(unreachedControls, CONTROL_SELECTOR)) {
    findings.push({ check: 'keyboard', detail: `Tab never reaches ${missed}` });
  }
  return findings;
}

/**
 * One Tab cycle through the screen; when a control was missed, once more after the screen has
 * settled. Tabbing to the list's end asks for its next page, whose rows may mount after the
 * cycle came round: a keyboard user who goes on tabbing reaches them, so only a control missed
 * twice is one Tab never reaches.
 */
export async function tabThrough(page: Page): Promise<Finding[]> {
  const first = await tabCycle(page);
  if (!first.some(finding => finding.detail.startsWith('Tab never reaches'))) {
    return first;
  }
  await page.waitForTimeout(1000);
  return tabCycle(page);
}

/** Where focus is, relative to the open dialog. Runs in the frame. */
function focusInDialog() {
  const active = document.activeElement;
  const dialog = active?.closest('[role=dialog], [role=alertdialog]');
  const title = (dialog?.getAttribute('aria-label') ?? '').trim();
  const text = (active?.getAttribute('aria-label') || active?.textContent || '').trim();
  return {
    inDialog: !!dialog,
    role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? 'nothing',
    text,
    title,
  };
}

async function poll(check: () => Promise<boolean>, timeout = 1500): Promise<boolean> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) {
      return true;
    }
    if (Date.now() > end) {
      return false;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * Opens a dialog from `opener` with Enter; focus must go to its title. With `choose`, Space and
 * then Enter must each choose an unticked option. Escape closes it and focus must be back on the
 * opener.
 */
export async function dialogByKeyboard(
  page: Page,
  app: FrameLocator,
  opener: Locator,
  role: 'dialog' | 'alertdialog',
  what: string,
  choose: boolean,
): Promise<Finding[]> {
  const frame = await appFrame(page);
  const findings: Finding[] = [];
  await opener.scrollIntoViewIfNeeded();
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = app.getByRole(role);
  if (!(await poll(() => dialog.isVisible(), 3000))) {
    return [{ check: 'keyboard', detail: `Enter on ${what}'s opener does not open it` }];
  }
  const onTitle = await poll(async () => {
    const focus = await frame.evaluate(focusInDialog);
    return (
      focus.inDialog &&
      focus.text !== '' &&
      (focus.role === 'heading' || focus.text === focus.title)
    );
  });
  if (!onTitle) {
    const focus = await frame.evaluate(focusInDialog);
    findings.push({
      check: 'keyboard',
      detail: `${what}: focus is on ${focus.role} "${focus.text.slice(0, 40)}"${focus.inDialog ? '' : ' outside the dialog'}, not on the dialog's title, once it opens`,
    });
  }
  if (choose) {
    for (const key of ['Space', 'Enter'] as const) {
      // A single-choice picker closes on a choice: open it again for the next key.
      if (!(await dialog.isVisible())) {
        await opener.focus();
        await page.keyboard.press('Enter');
        if (!(await poll(() => dialog.isVisible(), 3000))) {
          findings.push({
            check: 'keyboard',
            detail: `Enter on ${what}'s opener does not open it again`,
          });
          break;
        }
        await page.waitForTimeout(300);
      }
      const option = dialog
        .locator('[role=radio][aria-checked=false], [role=checkbox][aria-checked=false]')
        .first();
      if ((await option.count()) === 0) {
        break;
      }
      const label = (await option.getAttribute('aria-label', { timeout: 2000 })) ?? '';
      await option.evaluate(element => element.setAttribute('data-walk-option', ''), undefined, {
        timeout: 2000,
      });
      await option.focus({ timeout: 2000 });
      await page.keyboard.press(key);
      const chosen = await poll(async () => {
        if (!(await dialog.isVisible())) {
          // Closed on the choice: the row now shows it.
          return ((await opener.getAttribute('aria-label')) ?? '').includes(label);
        }
        const checked = await frame.evaluate(
          () =>
            document.querySelector('[data-walk-option]')?.getAttribute('aria-checked') ?? 'gone',
        );
        return checked === 'true' || checked === 'gone';
      });
      await frame.evaluate(() =>
        document.querySelector('[data-walk-option]')?.removeAttribute('data-walk-option'),
      );
      if (!chosen) {
        findings.push({
          check: 'keyboard',
          detail: `${what}: ${key} on the option "${label}" does not choose it`,
        });
      }
      // Let a closing picker finish before the next key.
      await page.waitForTimeout(400);
    }
  }
  if (await dialog.isVisible()) {
    await page.keyboard.press('Escape');
  }
  if (!(await poll(async () => !(await dialog.isVisible()), 3000))) {
    findings.push({ check: 'keyboard', detail: `${what}: Escape does not close it` });
    return findings;
  }
  const back = await poll(() => opener.evaluate(element => element === document.activeElement));
  if (!back) {
    const focus = await frame.evaluate(focusInDialog);
    findings.push({
      check: 'keyboard',
      detail: `${what}: focus is on ${focus.role} "${focus.text.slice(0, 40)}", not back on the control that opened it, once it closes`,
    });
  }
  return findings;
}

/** Arrow keys on a focused tab move focus to the next tab and back. */
export async function arrowsBetweenTabs(app: FrameLocator, page: Page): Promise<Finding[]> {
  const tabs = app.getByRole('tab');
  const focused = (index: number) =>
    tabs.nth(index).evaluate(element => element === document.activeElement);
  await tabs.nth(0).focus();
  const findings: Finding[] = [];
  for (const [key, to] of [
    ['ArrowRight', 1],
    ['ArrowLeft', 0],
  ] as const) {
    await page.keyboard.press(key);
    if (!(await poll(() => focused(to), 1000))) {
      findings.push({
        check: 'keyboard',
        detail: `${key} on tab ${to === 1 ? 1 : 2} does not move focus to tab ${to + 1}`,
      });
      await tabs.nth(to).focus();
    }
  }
  return findings;
}

/** A slider's track and thumbs, in slider units from its left end. */
async function sliderState(slider: Locator) {
  return slider.evaluate(element => {
    const box = element.getBoundingClientRect();
    const thumbs = [...element.querySelectorAll('[data-testid=slider-thumb]')].map(
      thumb => thumb.getBoundingClientRect().left - box.left,
    );
    return {
      min: Number(element.getAttribute('aria-valuemin')),
      max: Number(element.getAttribute('aria-valuemax')),
      width: box.width,
      thumbs,
    };
  });
}

/**
 * Page Up and Page Down move ten units, End and Home to the ends, each with one save (`saves`
 * counts them). On a range the upper thumb goes up and the lower one down, as the arrows do.
 */
export async function sliderKeys(
  page: Page,
  slider: Locator,
  name: string,
  saves: () => Promise<number>,
): Promise<Finding[]> {
  const THUMB = 24;
  const findings: Finding[] = [];
  await slider.scrollIntoViewIfNeeded();
  await slider.focus();
  for (const key of ['PageUp', 'PageDown', 'End', 'Home'] as const) {
    const before = await sliderState(slider);
    const unit = (before.width - THUMB) / Math.max(before.max - before.min, 1);
    const values = before.thumbs.map(left => Math.round(left / unit));
    const top = before.max - before.min;
    const upper = values[values.length - 1];
    const lower = values[0];
    const [index, target] = {
      PageUp: [values.length - 1, Math.min(upper + 10, top)],
      PageDown: [0, Math.max(lower - 10, 0)],
      End: [values.length - 1, top],
      Home: [0, 0],
    }[key];
    const moves = target !== values[index];
    const savedBefore = await saves();
    await page.keyboard.press(key);
    const arrived = await poll(async () => {
      const after = await sliderState(slider);
      return Math.abs(after.thumbs[index] - target * unit) <= 1.5;
    });
    if (!arrived) {
      const after = await sliderState(slider);
      findings.push({
        check: 'keyboard',
        detail: `${name} slider: ${key} leaves the thumb at ${Math.round(after.thumbs[index] / unit) + before.min}, not ${target + before.min}`,
      });
      continue;
    }
    const wanted = moves ? 1 : 0;
    await poll(async () => (await saves()) - savedBefore >= wanted, 2000);
    await page.waitForTimeout(300);
    const saved = (await saves()) - savedBefore;
    if (saved !== wanted) {
      findings.push({
        check: 'keyboard',
        detail: `${name} slider: ${key} saves ${saved} times, not ${wanted}`,
      });
    }
  }
  return findings;
}
