/*
 * These tests make the host's language settings throw when read and check that the app still
 * works: texts in English, distances in kilometres. The failure is kept until
 * `crashReporter.start()` and then reported once. The order of the set-up matters, since the
 * failing host must be in place before the app's modules load. The first test goes through the
 * whole app, the second through fresh copies of the modules for each platform.
 */
import { screen } from '@testing-library/react-native';
import type BugsnagType from '@bugsnag/react-native';
import type { HostPlatform } from '../native';
import { throwingLocale } from '../test/failingHost';
import { host, loadFresh } from '../test/testHost';
import { ScreenName } from '../navigation/ScreenName';

// The language is fixed at the first read, some while the app's modules load: the host's
// language settings fail before they load.
host.set({ locale: throwingLocale() });
/**
 * `require` keeps its place after `host.set`; an `import` would be hoisted above it and load these
 * modules while the locale could still be read.
 */
const { renderApp } = require('../test/renderApp') as typeof import('../test/renderApp');
const { crashReporter } = require('../api/crashReporter') as typeof import('../api/crashReporter');
const { distanceUnit } =
  require('../features/match-setting/slider/sliderValues') as typeof import('../features/match-setting/slider/sliderValues');

const FAULT = 'Locale settings could not be read';

afterEach(() => jest.restoreAllMocks());

it('opens in English, in kilometres, and reports the failed read once the reporter starts', async () => {
  const notify = jest.spyOn(crashReporter, 'notify');
  renderApp(ScreenName.WebViewScreen, {
    args: { title: 'Help' },
    host: { locale: throwingLocale() },
  });
  // The args hold a title but no `uri`, so the screen shows its own translated text for a missing
  // page.
  expect(await screen.findByText('There is no page to show.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(distanceUnit()).toBe('km');
  // The read has failed by now, yet nothing may be sent before the reporter starts.
  expect(notify).not.toHaveBeenCalled();

  crashReporter.start();
  expect(notify.mock.calls.map(([error]) => error.message)).toEqual([FAULT]);
  // Later failing reads go on falling back without another report.
  expect(distanceUnit()).toBe('km');
  expect(notify).toHaveBeenCalledTimes(1);
});

it.each<[HostPlatform]>([['ios'], ['android']])(
  'on %s the texts fall back to English and one report follows the start',
  platform => {
    // The language is fixed per copy of the modules, so each platform needs its own load to run
    // the fallback again.
    const loaded = loadFresh({ platform, locale: throwingLocale() }, () => ({
      l10n: require('../l10n') as typeof import('../l10n'),
      reporter: require('../api/crashReporter') as typeof import('../api/crashReporter'),
      Bugsnag: (require('@bugsnag/react-native') as { default: typeof BugsnagType }).default,
    }));
    // The mocked reporter is shared with the other copies of the modules.
    const notify = jest.mocked(loaded.Bugsnag.notify);
    // Calls left by an earlier test or platform would otherwise count in the checks below.
    notify.mockClear();
    expect(loaded.l10n.L10n.button_back).toBe('Back');
    expect(loaded.l10n.ScriptL10n.web_view_no_page).toBe('There is no page to show.');
    expect(notify).not.toHaveBeenCalled();
    loaded.reporter.crashReporter.start();
    expect(notify.mock.calls.map(([error]) => (error as Error).message)).toEqual([FAULT]);
  },
);
