/**
 * Keyboard and target-size checks for the app in the phone frame, for any journey or the walk:
 * what holds the focus, every stop Tab reaches, and every control's drawn size.
 */
import type { Frame, Page } from '@playwright/test';

/** The app's document inside the phone frame. */
export async function deviceFrame(page: Page): Promise<Frame> {
  const frame = await (
    await page.locator('[data-testid=device-frame]').elementHandle()
  )?.contentFrame();
  if (!frame) {
    throw new Error('the phone frame holds no document');
  }
  return frame;
}

/** One element as a keyboard user meets it. */
export interface Stop {
  role: string;
  /** Its accessible name as far as the attributes and text tell (aria-label, else the text). */
  name: string;
  tabIndex: number;
}

/** What holds the focus in the phone now (the frame's body when nothing does). */
export async function focused(page: Page): Promise<Stop> {
  return (await deviceFrame(page)).evaluate(() => {
    const element = document.activeElement ?? document.body;
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      tabIndex: (element as HTMLElement).tabIndex,
    };
  });
}

/**
 * Every stop Tab reaches, from the first, until the focus leaves the app or comes round to a
 * stop again. Focus bracket elements of the browser's modal layer (role "presentation" or
 * "none", no name, zero size) hand the focus on and are left out.
 */
export async function tabStops(page: Page, limit = 60): Promise<Stop[]> {
  const frame = await deviceFrame(page);
  await frame.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    for (const element of document.querySelectorAll('*')) {
      delete (element as HTMLElement & { __reached?: boolean }).__reached;
    }
  });
  await frame.locator('body').focus();
  const stops: Stop[] = [];
  for (let index = 0; index < limit; index += 1) {
    await page.keyboard.press('Tab');
    // Marks the element it reaches, so that coming round to it again ends the walk.
    const isNew = await frame.evaluate(() => {
      const element = document.activeElement as (HTMLElement & { __reached?: boolean }) | null;
      if (!element || element === document.body || element.__reached) {
        return false;
      }
      element.__reached = true;
      return true;
    });
    if (!isNew) {
      break;
    }
    stops.push(await focused(page));
  }
  return stops.filter(stop => !(['presentation', 'none'].includes(stop.role) && stop.name === ''));
}

/** Stops a screen reader would announce with no name, or as no control at all. */
export const unnamedStops = (stops: readonly Stop[]) =>
  stops.filter(stop => stop.name === '' || ['div', 'generic'].includes(stop.role));

/** A control's drawn box, in CSS pixels of the phone (points at a pixel ratio of 1). */
export interface Target {
  role: string;
  name: string;
  width: number;
  height: number;
}

const CONTROLS = [
  '[role=button]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=tab]',
  '[role=slider]',
  '[role=link]',
  '[role=switch]',
  'button',
  'input',
  'a[href]',
  '[tabindex="0"]',
].join(',');

/**
 * Every drawn control of the phone whose box is under `min` either way (WCAG 2.5.8 asks for
 * 24 × 24). The browser applies no hit slop, so this measures the drawn box alone, which is at
 * least as strict. Hidden controls (no box) and the modal layer's zero-height focus brackets
 * are left out.
 */
export async function undersizedControls(page: Page, min = 24): Promise<Target[]> {
  return (await deviceFrame(page)).evaluate(
    ({ selector, least }) =>
      [...document.querySelectorAll(selector)]
        .map(element => {
          const box = element.getBoundingClientRect();
          return {
            role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
            name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
            width: Math.round(box.width * 10) / 10,
            height: Math.round(box.height * 10) / 10,
          };
        })
        .filter(target => target.width > 0 && target.height > 0)
        .filter(target => target.width < least || target.height < least),
    { selector: CONTROLS, least: min },
  );
}
