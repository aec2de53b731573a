/*
 * Registers a jest suite, one language per call, that drives the app's screens on string tables
 * cut down as in a production build. The order of the set-up matters: the device answers and the
 * table mocks go in first, and the render helper and l10n modules are required after them, so that
 * they load against both. Expected texts come from the JSON files, which the mocks leave alone.
 * The tests share a list of query clients and a list of missed keys, and the teardown after each
 * test drains both.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { StatusBar } from 'react-native';
import type { HostAnswers } from '../native/simulator';
import enTexts from '../l10n/strings/en.json';
import koTexts from '../l10n/strings/ko.json';
import scriptEnTexts from '../l10n/strings/scriptEn.json';
import scriptKoTexts from '../l10n/strings/scriptKo.json';
import { installProductionTables } from './productionTables';
import { host, server } from './testHost';
import { idle, settle } from './settle';

/**
 * The languages also split the platforms, so the English run covers iOS and the Korean run
 * Android. Without Apple settings, the Android device carries its language in localeIdentifier.
 */
const DEVICES = {
  en: {
    platform: 'ios',
    locale: { appleLanguages: ['en-US'], appleLocale: 'en_US', localeIdentifier: 'en_US' },
  },
  ko: { platform: 'android', locale: { appleLanguages: null, localeIdentifier: 'ko_KR' } },
} as const satisfies Record<string, Partial<HostAnswers>>;

/**
 * Also turns a "{0}" placeholder into "\{0\}", the form that the block and unblock patterns below
 * look for.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** An accessible name that starts with `text`, alone or before ", ...". */
const named = (text: string) => new RegExp(`^${escape(text)}(, |$)`);
/** A settings row's accessible name: its label, then its value. */
const row = (label: string) => new RegExp(`^${escape(label)}, `);
/**
 * Runs the app's screens, pickers and dialogs in `language` on the string tables a production
 * bundle carries, and fails on any read of a key those tables lack. Texts are expected as the
 * whole tables hold them, so a row kept with the wrong text fails too.
 */
export function describeScreensOnProductionTables(language: keyof typeof DEVICES) {
  // Widened to the general type so that its platform can be compared with either value.
  const device: Partial<HostAnswers> = DEVICES[language];
  const T = language === 'ko' ? koTexts : enTexts;
  const S = language === 'ko' ? scriptKoTexts : scriptEnTexts;
  const allTexts = new Set(Object.values(T));

  // The language is fixed at the first read, some of it while the app's modules load.
  host.set(device);
  // Has to run before the requires below: jest.doMock is not hoisted and affects modules loaded
  // after it. An import of the same modules would be hoisted above this call and load them with
  // the whole tables.
  const misses = installProductionTables();
  const { renderApp } = require('./renderApp') as typeof import('./renderApp');
  const { formatString } = require('../l10n') as typeof import('../l10n');
  const tables = require('../l10n/tables') as typeof import('../l10n/tables');

  let clients: QueryClient[] = [];
  // Host answers given by a test win over the device's. For example, { platform: 'ios' } in the
  // Korean run gives iOS with the ko_KR locale. The merge is shallow, so a locale passed here
  // would replace the device's whole locale.
  const show = (route?: string, options: Parameters<typeof renderApp>[1] = {}) => {
    const view = renderApp(route, { ...options, host: { ...device, ...options.host } });
    clients.push(view.queryClient);
    return view;
  };
  beforeEach(() => {
    // The toolkit's jest set-up runs as iOS and warns at the modals' Android-only calls.
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Saves and reloads answer before the screens go.
    for (const client of clients) {
      await idle(client);
    }
    // The screens go before their caches are emptied. A query that loses its last observer starts
    // a garbage collection timer, and clearing the cache afterwards removes the query and its
    // timer, which could otherwise keep jest from exiting.
    cleanup();
    clients.forEach(client => client.clear());
    clients = [];
    // Undoes the StatusBar spies too, which is why they are set before each test and not once.
    jest.restoreAllMocks();
    // splice(0) empties the list in place, as the recording proxies keep pushing to this same
    // array. A miss is thus reported for one test and not again for the next. Reads made while the
    // modules loaded land in the list as well and show up in the first test's teardown.
    expect(misses.splice(0)).toEqual([]);
  });

  describe(`on the production string tables, in ${language === 'ko' ? 'Korean' : 'English'}`, () => {
    it('loads tables that keep a small part of the rows, and the texts of both languages', () => {
      const kept = Object.keys(tables.stringTables.en);
      expect(kept.length).toBeGreaterThan(50);
      expect(kept.length).toBeLessThan(Object.keys(enTexts).length / 10);
      // Array equality includes order, so both languages must keep the same keys in the same
      // sequence.
      expect(Object.keys(tables.stringTables.ko)).toEqual(kept);
      expect(tables.stringTables[language].button_ok).toBe(T.button_ok);
    });

    it('draws the main tabs and their badges', async () => {
      show();
      if (device.platform === 'android') {
        // Android builds a tab's native screen once its container has a height, so the wait below
        // would time out without this event.
        fireEvent(await screen.findByTestId('native-bottom-container'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 592 } },
        });
      }
      await screen.findByLabelText(/^Native screen /);
      for (const name of [
        S.a11y_tab_home,
        S.a11y_tab_discovery,
        S.a11y_tab_station,
        S.a11y_tab_chat,
        S.a11y_tab_my_page,
      ]) {
        expect(screen.getByRole('tab', { name: named(name) })).toBeOnTheScreen();
      }
      act(() => host.emit('onSetBadge', { badgeType: 'CHAT', count: 6 }));
      // A string name must match in full, so the tab has to read as its label, a comma and the
      // formatted count of 6.
      const unread = `${S.a11y_tab_chat}, ${formatString(S.a11y_badge_unread_count, 6)}`;
      expect(await screen.findByRole('tab', { name: unread })).toBeOnTheScreen();
      await settle();
    });

    it('opens every picker of the match settings and the locked-row popup', async () => {
      const { user, queryClient } = show('matchSetting');
      // The pattern needs a comma after the label, so this waits until the row has a value, that
      // is, until the record has loaded.
      await screen.findByLabelText(row(T.match_priority_height));
      await idle(queryClient);
      // The seeded record has drinking values, so the row is loaded once it names them.
      expect(
        screen.getByRole('button', { name: row(T.match_priority_drinking) }).props
          .accessibilityLabel,
      ).not.toMatch(new RegExp(`, ${escape(T.match_preference_not_select_text_button)}$`));
      expect(screen.getByRole('header')).toHaveTextContent(T.match_preferences_top_bar_title);
      expect(screen.getByText(T.match_preferences_top_guide_text)).toBeOnTheScreen();
      expect(screen.getByText(T.match_preferences_distance_guide_text)).toBeOnTheScreen();
      expect(
        screen.getByRole('button', { name: named(T.match_preference_hide_friends_text_title) }),
      ).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: row(T.location) })).toBeOnTheScreen();

      // For each picker: the title shared by its row and its dialog, the role of its choices, and
      // one choice it must offer.
      const pickers: Array<[string, 'radio' | 'checkbox', string]> = [
        [T.match_preference_relative_gender_text_title, 'radio', T.video_call_gender_filter_all],
        [T.match_priority_religion, 'checkbox', T.religion_won_buddhism],
        [T.match_priority_drinking, 'checkbox', T.drinking_often],
        [T.match_preferences_priority_title, 'radio', T.match_priority_no_matter],
      ];
      for (const [title, role, oneChoice] of pickers) {
        await user.press(screen.getByRole('button', { name: row(title) }));
        // The exact title finds the dialog alone, since the row behind it carries a value after
        // its title. The check below that the dialog has closed relies on the same difference.
        const dialog = screen.getByLabelText(title);
        const choices = within(dialog).getAllByRole(role);
        const names = choices.map(choice => choice.props.accessibilityLabel as string);
        // Compared as a list, so that a failure prints the labels that are not in the whole table.
        expect(names.filter(name => !allTexts.has(name))).toEqual([]);
        expect(names).toContain(oneChoice);
        // A checkbox picker is confirmed with its OK button, while a radio picker closes on a
        // choice. Pressing the checked radio keeps the current value; the first one stands in when
        // none is checked.
        if (role === 'checkbox') {
          await user.press(within(dialog).getByRole('button', { name: T.button_ok }));
        } else {
          await user.press(
            choices.find(choice => choice.props.accessibilityState?.checked) ?? choices[0],
          );
        }
        await waitFor(() => expect(screen.queryByLabelText(title)).toBeNull());
        // Lets requests set off by this picker end before the next one opens.
        await idle(queryClient);
      }

      // The seeded record locks smoking.
      const smoking = screen.getByRole('button', { name: row(T.match_priority_smoking) });
      expect(smoking.props.accessibilityLabel).toMatch(
        new RegExp(`, ${escape(S.a11y_setting_locked)}$`),
      );
      // A locked row opens the popup in place of a picker.
      await user.press(smoking);
      const popup = screen.getByLabelText(T.match_preferences__popup_title);
      expect(within(popup).getByText(T.match_preferences__popup_subtitle)).toBeOnTheScreen();
      expect(within(popup).getByRole('button', { name: T.button_enter })).toBeOnTheScreen();
      await user.press(within(popup).getByRole('button', { name: T.button_remind_later }));
      expect(screen.queryByLabelText(T.match_preferences__popup_title)).toBeNull();
    }, 30_000);

    it('shows the sign-up step with its next button', async () => {
      const { queryClient } = show('joinMatchSetting');
      await screen.findByLabelText(row(T.match_priority_height));
      await idle(queryClient);
      expect(screen.getByRole('button', { name: T.button_next })).toBeOnTheScreen();
    });

    it('unblocks a user through the dialog and searches a nickname', async () => {
      const { user } = show('blockingUser');
      expect(await screen.findByRole('header')).toHaveTextContent(
        T.more_settings_blocking_settings_text_button,
      );
      // The placeholder becomes ".+" so that any nickname fits: a text such as "Unblock {0}" would
      // give "^Unblock .+$".
      const unblock = new RegExp(`^${escape(S.a11y_unblock_user).replace('\\{0\\}', '.+')}$`);
      const [first] = await screen.findAllByRole('button', { name: unblock });
      await user.press(first);
      const dialog = screen.getByLabelText(T.more_settings_blocking_popup_title);
      await user.press(within(dialog).getByRole('button', { name: T.unblock_text_button }));
      const block = new RegExp(`^${escape(S.a11y_block_user).replace('\\{0\\}', '.+')}$`);
      // After the unblocking, the button offers to block the user again, under a new accessible
      // name.
      const blocked = await screen.findByRole('button', { name: block });
      expect(within(blocked).getByText(T.block_text_button)).toBeOnTheScreen();

      // The search field is drawn hidden.
      const search = screen.getByPlaceholderText(T.search_nickname_placeholder, {
        includeHiddenElements: true,
      });
      // The same word is put into the not-found text expected below, which gets up to 5 seconds to
      // appear.
      fireEvent.changeText(search, 'zzzq');
      expect(
        await screen.findByText(
          formatString(T.block_search_textfield_not_found, 'zzzq'),
          {},
          { timeout: 5000 },
        ),
      ).toBeOnTheScreen();
      // Android draws a clear button after the field; iOS has the field's own.
      const clear = screen.queryByLabelText(S.a11y_search_clear, { includeHiddenElements: true });
      expect(clear !== null).toBe(device.platform === 'android');
      if (clear) {
        fireEvent.press(clear);
      }
      await settle();
    }, 30_000);

    it('shows the empty list text', async () => {
      // Set before the screen is shown, so that its first load already gets an empty list.
      await server.exclusions({ count: 0 });
      show('blockingUser');
      expect(await screen.findByText(T.more_settings_blocking_empty_text)).toBeOnTheScreen();
    });

    it('tells of a failed load', async () => {
      await server.fault({ route: '/api/zorvan/block/v5/exclusion/all', status: 503 });
      jest.spyOn(console, 'log').mockImplementation(() => {});
      show('blockingUser');
      expect(
        await screen.findByRole('alert', { name: T.tag_alert_network_error }),
      ).toBeOnTheScreen();
      await settle();
    });

    it('opens the web view with its back button', async () => {
      show('webView', { args: { title: 'Terms', uri: 'http://127.0.0.1:9/pages/terms' } });
      // The title comes from the launch arguments; the back button's label is what reads the
      // string tables here.
      expect(await screen.findByRole('header')).toHaveTextContent('Terms');
      expect(screen.getByRole('button', { name: T.button_back })).toBeOnTheScreen();
    });

    it('opens the settings screen with its back button', async () => {
      // Android leaves the settings header to the host screen.
      show('setting', { host: { platform: 'ios' } });
      await screen.findByLabelText('Native screen setting');
      // The platform override leaves the locale alone, so the Korean run still expects the Korean
      // label.
      expect(screen.getByRole('button', { name: T.button_back })).toBeOnTheScreen();
    });
  });
}
