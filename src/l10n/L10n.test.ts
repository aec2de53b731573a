/*
 * Checks the text objects from the device's answers down to single texts, then their two building
 * blocks alone. The first group loads the l10n module through loadL10n with chosen device answers
 * and compares what L10n and ScriptL10n return with the tables. Each of its tests loads for
 * itself, because a text object keeps the language of its first read. The later groups call
 * chooseLanguage and createL10n directly with small inputs and need no device.
 */
import type { HostAnswers } from '../native/simulator';
import { host, loadFresh } from '../test/testHost';
import { chooseLanguage } from './chooseLanguage';
import { createL10n } from './createL10n';
import { en, ko, scriptEn, scriptKo } from './tables';

/**
 * This is only a type and loads nothing at run time; the module is loaded by the require call
 * inside the callback below.
 */
type L10nModule = typeof import('.');

/**
 * The require call stays inside the callback so that the module is loaded when loadFresh runs it,
 * with the answers given. A static import at the top would give all tests one L10n, fixed to
 * whichever language was read first.
 */
const loadL10n = (answers: Partial<HostAnswers>) =>
  loadFresh(answers, () => require('.') as L10nModule);

/**
 * Builds the part of the host's answers that decides the language. The locale holds only the
 * fields a case names, so each case shows what it depends on.
 */
const device = (platform: HostAnswers['platform'], locale: HostAnswers['locale']) => ({
  platform,
  locale,
});

// The keys the script reads, with their English texts exactly.
const readKeys = {
  block_search_textfield_not_found: "'{0}' is not available",
  block_text_button: 'Block',
  button_back: 'Back',
  button_enter: 'Enter',
  button_next: 'Next',
  button_ok: 'OK',
  button_remind_later: 'Not Now',
  drinking_do_not: 'Never',
  drinking_often: 'Often',
  drinking_sometimes: 'Sometimes',
  female: 'Female',
  location: 'Location',
  male: 'Male',
  match_preference_casual_talking_popup_text: 'Easy conversation',
  match_preference_dating_popup_text: 'Dating',
  match_preference_friends_popup_text: 'Neighborhood Friends',
  match_preference_hide_friends_text_subtitle: "I am not recommended for an acquaintance's profile",
  match_preference_hide_friends_text_title: 'Hide friends',
  match_preference_not_select_text_button: 'Not selected',
  match_preference_relative_gender_text_title: 'Gender',
  match_preferences__popup_subtitle:
    "Enter information and get recommendations from people you're interested in",
  match_preferences__popup_title: 'Please insert your information',
  match_preferences_age_range_value: 'Age {0} ~ {1}',
  match_preferences_distance_guide_text: 'Your location might affect who you see',
  match_preferences_distance_value: '≤ {0}',
  match_preferences_height_range_value: '{0} ~ {1}',
  match_preferences_no_matter: 'Does not matter',
  match_preferences_priority_title: 'Priority',
  match_preferences_social_and_live: 'Social & Live',
  match_preferences_top_bar_title: 'Preference',
  match_preferences_top_guide_text:
    'If your preferences get too specific, it may be difficult to get any match recommendations.',
  match_priority_age: 'Age',
  match_priority_distance: 'Distance',
  match_priority_drinking: 'Alcohol',
  match_priority_height: 'Height',
  match_priority_no_matter: 'None',
  match_priority_region: 'Region',
  match_priority_religion: 'Religion',
  match_priority_smoking: 'Smoking',
  more_settings_blocking_empty_text: "I don't have any blocking.",
  more_settings_blocking_popup_title: 'Unblock this user?',
  more_settings_blocking_settings_text_button: 'Manage blocking',
  profile_card_religion_etc: 'Other religion',
  religion_anglican: 'Anglican',
  religion_buddhism: 'Buddhist',
  religion_catholic: 'Catholic',
  religion_christian: 'Christian',
  religion_eastern_orthodox: 'Eastern Orthodox',
  religion_folk_faith: 'Folk religion',
  religion_hinduism: 'Hindu',
  religion_islam: 'Muslim',
  religion_judaism: 'Jewish',
  religion_no: 'No religion',
  religion_sikhism: 'Sikh',
  religion_won_buddhism: 'Won Buddhist',
  search_nickname_placeholder: 'Search Nickname',
  smoking_yes: 'Often',
  tag_alert_network_error: 'Connection error. Please try again.',
  unblock_text_button: 'Unblock',
  video_call_gender_filter_all: 'All',
} as const;
/**
 * Object.keys returns plain strings, so the cast restores the literal names and lets the compiler
 * check each lookup in L10n, ko and en.
 */
const readKeyNames = Object.keys(readKeys) as Array<keyof typeof readKeys>;

describe('L10n', () => {
  it('reads every key the script uses in English, exactly', () => {
    // The fixed count makes adding or dropping a key in the list above a deliberate change in two
    // places.
    expect(readKeyNames).toHaveLength(60);
    const { L10n } = loadL10n(device('ios', { appleLanguages: ['en-US'] }));
    // Pairs of key and text are compared rather than texts alone, so a failure names the key that
    // differs.
    expect(readKeyNames.map(key => [key, L10n[key]])).toEqual(Object.entries(readKeys));
  });

  it('reads every key the script uses in Korean, none empty or left in English', () => {
    const { L10n } = loadL10n(device('android', { localeIdentifier: 'ko_KR' }));
    for (const key of readKeyNames) {
      // The key is part of both sides for the same reason as above: inside a loop the text alone
      // would not tell which entry failed.
      expect([key, L10n[key]]).toEqual([key, ko[key]]);
      // Trimming first makes a text of nothing but spaces count as empty.
      expect(L10n[key].trim()).not.toBe('');
    }
    // A Korean table that copied the English texts would pass the checks above.
    const untranslated = readKeyNames.filter(key => ko[key] === en[key]);
    // This template is "{0} ~ {1}" and has no words to translate. The list is exact, so any
    // further key with equal texts fails here.
    expect(untranslated).toEqual(['match_preferences_height_range_value']);
  });

  // The iOS rows show that only the first of the AppleLanguages counts: "en-KR" before "ko-KR"
  // gives English even with a Korean region, and a null list gives English although
  // localeIdentifier is "ko_KR". The Android rows follow localeIdentifier and disregard
  // AppleLanguages.
  it.each([
    [
      'iOS',
      'the first of AppleLanguages is Korean',
      device('ios', { appleLanguages: ['ko-KR', 'en-US'] }),
      'ko',
    ],
    [
      'iOS',
      'Korean is only the second language, the region is Korean',
      device('ios', {
        appleLocale: 'ko_KR',
        appleLanguages: ['en-KR', 'ko-KR'],
        localeIdentifier: 'ko_KR',
      }),
      'en',
    ],
    [
      'iOS',
      'no AppleLanguages',
      device('ios', { appleLanguages: null, localeIdentifier: 'ko_KR' }),
      'en',
    ],
    ['Android', 'localeIdentifier ko_KR', device('android', { localeIdentifier: 'ko_KR' }), 'ko'],
    ['Android', 'localeIdentifier ko', device('android', { localeIdentifier: 'ko' }), 'ko'],
    [
      'Android',
      'localeIdentifier en_US beside Korean AppleLanguages',
      device('android', { appleLanguages: ['ko-KR'], localeIdentifier: 'en_US' }),
      'en',
    ],
    [
      'Android',
      'a language that is neither',
      device('android', { localeIdentifier: 'ja_JP' }),
      'en',
    ],
  ] as const)('on %s, when %s, uses the %s tables', (_platform, _case, answers, language) => {
    // Both objects are read because each comes from its own createL10n call and makes its own
    // choice of language; they agree only because both ask the same function.
    const { L10n, ScriptL10n } = loadL10n(answers);
    const tables =
      language === 'ko' ? { shared: ko, script: scriptKo } : { shared: en, script: scriptEn };
    expect(L10n.unblock_text_button).toBe(tables.shared.unblock_text_button);
    expect(ScriptL10n.a11y_tab_home).toBe(tables.script.a11y_tab_home);
  });

  // The order of steps is the test: load, change the device, read, change it again, read again. A
  // read placed before the first change would fix English.
  it('chooses the language at the first read and keeps it', () => {
    const { L10n } = loadL10n(device('ios', { appleLanguages: ['en-US'] }));
    // Loading reads nothing: the device turns Korean before the first read.
    host.set(device('ios', { appleLanguages: ['ko-KR'] }));
    // This is the first read, so the choice is made here, with Korean as the device's language.
    expect(L10n.button_next).toBe(ko.button_next);
    host.set(device('ios', { appleLanguages: ['en-US'] }));
    expect(L10n.button_next).toBe(ko.button_next);
    // A key not read before still comes in Korean, which shows that the choice is kept for the
    // whole table and not key by key.
    expect(L10n.button_ok).toBe(ko.button_ok);
  });
});

describe('chooseLanguage', () => {
  // The part before the first hyphen or underscore is compared whole and without regard to case.
  // "ko-Kore-KR" gives "ko", while "kok-IN" gives "kok", which a test for a leading "ko" would
  // have taken for Korean. The region has no say, so "en-KR" is English.
  it.each([
    ['ko', 'ko'],
    ['ko-KR', 'ko'],
    ['ko_KR', 'ko'],
    ['KO-kr', 'ko'],
    ['ko-Kore-KR', 'ko'],
    ['kok-IN', 'en'], // Konkani, not Korean
    ['en-KR', 'en'],
    ['ja_JP', 'en'],
    ['', 'en'],
  ])('%j gives %s', (preferred, language) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });
});

describe('createL10n', () => {
  // The texts stand in single quotes, so "${gem}" is literal text here and not a JavaScript
  // substitution.
  const tables = {
    en: { gem_text: 'Send %1$d ${gem}', hello_text: 'Hello' },
    ko: { gem_text: '%1$d ${gem} 보내기', hello_text: '안녕하세요' },
  };

  it('hands back texts of other placeholder schemes as they stand', () => {
    // createL10n only looks texts up; filling placeholders is left to the caller.
    expect(createL10n(tables, () => 'en').gem_text).toBe('Send %1$d ${gem}');
    expect(createL10n(tables, () => 'ko_KR').gem_text).toBe('%1$d ${gem} 보내기');
  });

  it('offers every key of the English table as a read-only property, in order', () => {
    const texts = createL10n(tables, () => 'en');
    // Object.keys lists enumerable properties only, so this also checks that the getters are
    // defined as enumerable.
    expect(Object.keys(texts)).toEqual(['gem_text', 'hello_text']);
    // Reflect.set reports a refused write as false, where a plain assignment in strict code would
    // throw and end the test.
    expect(Reflect.set(texts, 'hello_text', 'changed')).toBe(false);
    expect(texts.hello_text).toBe('Hello');
  });
});
