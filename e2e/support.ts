import { expect, test, type Page } from '@playwright/test';

/** The phone frame the app runs in. */
export const device = (page: Page) => page.frameLocator('[data-testid=device-frame]');

/** The root route now mounted (each route is named `screen-<route>`). */
export const mountedScreen = (page: Page) => device(page).locator('[data-testid^="screen-"]');

export const hostLog = (page: Page) => page.getByTestId('host-log');

/** A preview address for these launch settings. */
export function query(params: Record<string, string | object>): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    search.set(name, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return `/?${search}`;
}

/** A crash anywhere in the page or the app fails the journey that caused it. */
export function failOnPageErrors(): void {
  let pageErrors: string[] = [];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', error => pageErrors.push(error.message));
  });
  test.afterEach(async ({ page }) => {
    expect(pageErrors).toEqual([]);
    await expect(hostLog(page).locator('li.line-error')).toHaveCount(0);
  });
}
