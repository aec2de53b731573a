/*
 * Draws the simulator panel, which edits a settings object owned by its parent and sends commands
 * to the connected device. A settings control merges its part into the current settings and passes
 * the whole object to onChange; the parent decides whether that remounts the app. Args, chat count
 * and badge count are first held as local text, because half-typed input may not be a valid value.
 * Host events and renewal releases go straight to the device and leave the settings alone, so
 * their buttons are disabled while there is none.
 */
import React, { useEffect, useId, useState, type ReactNode } from 'react';
import type { BadgeType } from '../../src/native/events';
import type { DeviceHandle } from '../bridge';
import { GALLERY_SECTIONS, type GallerySectionId } from '../gallery/sections';
import {
  FEATURE_FLAGS,
  FONT_SCALES,
  LAUNCH_ROUTES,
  TAB_DESTINATIONS,
  localeOfLanguage,
  settingsQuery,
  type DevicePlatform,
  type Gender,
  type Language,
  type LocaleId,
  type PreviewSettings,
  type RenewalOutcome,
} from '../launch';

/**
 * An option's value is a string, so this text stands for a null route in the select and is turned
 * back into null on change. No real route may have this name. THE_APP does the same for a null
 * gallery section.
 */
const NO_ROUTE = '(none)';
const THE_APP = '(the app)';
/**
 * The type checks that each entry is a BadgeType, but not that the list is complete: a new badge
 * type must be added here by hand to be offered.
 */
const BADGE_TYPES: readonly BadgeType[] = ['T', 'L', 'M', 'CHAT', 'EXPLORE'];

/**
 * Children is a function so that the caller can put the generated id on its own input, which ties
 * the label to it. useId gives each field a different id, even if two labels are the same.
 */
function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className="field">
      <label htmlFor={id}>{label}</label>
      {children(id)}
    </div>
  );
}

/**
 * Works on strings only, so callers convert other types both ways: a font scale of 1.3 goes in as
 * "1.3" and comes back through Number. The cast in onChange holds because the browser reports the
 * value of one of the options given.
 */
function Select<T extends string>(props: {
  label: string;
  value: T;
  /**
   * Pairs of the value and the text shown for it. The value is also the React key, so it must not
   * repeat within one select.
   */
  options: ReadonlyArray<readonly [T, string]>;
  onChange: (value: T) => void;
  disabled?: boolean;
}) {
  return (
    <Field label={props.label}>
      {id => (
        <select
          id={id}
          value={props.value}
          disabled={props.disabled}
          onChange={event => props.onChange(event.target.value as T)}>
          {props.options.map(([value, text]) => (
            <option key={value} value={value}>
              {text}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}

/**
 * The label wraps the checkbox, so it needs no id to be tied to it, unlike the inputs inside
 * Field.
 */
function Check(props: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label className="check">
      <input
        type="checkbox"
        checked={props.checked}
        onChange={event => props.onChange(event.target.checked)}
      />
      {props.label}
    </label>
  );
}

/**
 * Null becomes an empty draft, and applyArgs reads an empty draft as null, so the two directions
 * match.
 */
const stringify = (args: PreviewSettings['args']) =>
  args === null ? '' : JSON.stringify(args, null, 2);

export interface ControlsProps {
  settings: PreviewSettings;
  server: string;
  /**
   * Null from the start of a mount until its frame connects.
   */
  device: DeviceHandle | null;
  /**
   * Receives the complete settings, not just the changed part.
   */
  onChange: (next: PreviewSettings) => void;
  /**
   * Asks for a fresh mount with the settings as they are.
   */
  onRemount: () => void;
}

export function Controls({ settings, server, device, onChange, onRemount }: ControlsProps) {
  const [argsDraft, setArgsDraft] = useState(stringify(settings.args));
  const [argsError, setArgsError] = useState<string | null>(null);
  const [badgeType, setBadgeType] = useState<BadgeType>('T');
  // Kept as text so that the field can be emptied while a new number is typed.
  const [badgeCount, setBadgeCount] = useState('1');
  const [chatError, setChatError] = useState<string | null>(null);
  // Seeded once and then led by typing alone, so refused text stays in the field for correction
  // while settings.chatCount keeps the last accepted value.
  const [chatDraft, setChatDraft] = useState(
    settings.chatCount === null ? '' : String(settings.chatCount),
  );

  // Follows args changed elsewhere, such as by a preset. The dependency is compared by identity,
  // and other changes carry the same args object along, so switching a flag does not wipe a
  // half-typed draft. Applied args are a new object, so the draft is rewritten with two-space
  // indentation.
  useEffect(() => {
    setArgsDraft(stringify(settings.args));
    setArgsError(null);
  }, [settings.args]);

  // Merges into the settings of this render, so two calls in one event would lose the first part.
  // Values that belong together must go in one call, as language and locale do on Android.
  const change = (part: Partial<PreviewSettings>) => onChange({ ...settings, ...part });

  // Nothing typed in the args field reaches the settings until this runs. Refused text leaves both
  // the settings and the draft as they were and only sets the message.
  const applyArgs = () => {
    const text = argsDraft.trim();
    // Checked before parsing, because JSON.parse throws on empty text; here an empty draft means
    // no args.
    if (text === '') {
      change({ args: null });
      return;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      // JSON.parse also accepts plain values, and typeof gives "object" for both null and arrays,
      // so each needs its own test. For example, 5, null and [1] are refused, while {} passes.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
        setArgsError('Args must be a JSON object.');
        return;
      }
      // The parent compares args by their JSON text, so applying {"a": 1} over {"a":1} does not
      // remount. A different key order does count as a change.
      change({ args: parsed as Record<string, unknown> });
    } catch (error) {
      setArgsError(`Not JSON: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // Runs on each edit, with no Apply button. Typing 12 one digit at a time sets the count to 1 and
  // then to 12.
  const applyChat = (text: string) => {
    setChatDraft(text);
    // Must come before the conversion: Number gives 0 for empty or blank text, which would turn
    // "the host has no count" into a count of zero.
    if (text.trim() === '') {
      setChatError(null);
      change({ chatCount: null });
      return;
    }
    // Text such as 2.5 or -1 fails this test, so only the message changes and the last accepted
    // count stays in force.
    const count = Number(text);
    if (Number.isInteger(count) && count >= 0) {
      setChatError(null);
      change({ chatCount: count });
    } else {
      setChatError('A whole number of 0 or more; empty for a host with no count.');
    }
  };

  // Sends the event once and stores nothing in the settings, so a badge is not repeated after a
  // remount. The draft becomes a number only here: "3" goes out as 3, and an empty field as 0.
  const sendBadge = (eventName: 'onSetBadge' | 'onAddBadge') => {
    device?.simulator.emit(eventName, { badgeType, count: Number(badgeCount) });
  };

  // Built inside the component because the addresses start with the server prop. The const
  // assertion keeps each entry a pair of label and args, so the presets can destructure it with
  // exact types.
  const webPages = [
    ['Web view: notice', { title: 'Notice', uri: `${server}/pages/notice` }],
    [
      'Web view: slow page',
      { title: 'Terms of service', uri: `${server}/pages/terms?delayMs=1500` },
    ],
  ] as const;

  // The gallery link is a real navigation: its query is never empty, since a section is set, so
  // following it loads the page anew, while the select below it goes through change. On Android,
  // picking Korean sends ko together with ko_KR, because the parent derives the language from the
  // locale and would otherwise turn it back to English. A text size from the address that is not
  // among the presets, such as 1.5, is put first in its list so that the select can show it as 150
  // %.
  return (
    <div className="controls">
      <section>
        <h2>Design system</h2>
        <p className="hint">
          Every component of src/design in each of its states, on this platform and language.
        </p>
        {settings.gallery === null ? (
          <a
            className="link-button"
            href={settingsQuery({ ...settings, gallery: GALLERY_SECTIONS[0].id })}>
            Open the design-system gallery
          </a>
        ) : null}
        <Select<GallerySectionId | typeof THE_APP>
          label="Gallery section"
          value={settings.gallery ?? THE_APP}
          options={[
            [THE_APP, THE_APP],
            ...GALLERY_SECTIONS.map(section => [section.id, section.title] as const),
          ]}
          onChange={section => change({ gallery: section === THE_APP ? null : section })}
        />
      </section>

      <section>
        <h2>Launch</h2>
        <p className="hint">Changing any of these remounts “pivra-app”, as the host does.</p>
        <Select
          label="Route"
          value={settings.route ?? NO_ROUTE}
          options={[
            ...LAUNCH_ROUTES.map(({ route, label }) => [route, label] as const),
            [NO_ROUTE, NO_ROUTE],
          ]}
          onChange={route => change({ route: route === NO_ROUTE ? null : route })}
        />
        <Field label="Args (JSON)">
          {id => (
            <textarea
              id={id}
              rows={4}
              spellCheck={false}
              value={argsDraft}
              placeholder="(none)"
              onChange={event => {
                // Editing changes only the draft, so a running app is not remounted at each
                // keystroke.
                setArgsDraft(event.target.value);
                // The message was about the text as last applied, so it goes as soon as that text
                // changes.
                setArgsError(null);
              }}
            />
          )}
        </Field>
        {argsError ? (
          <p className="error" role="alert">
            {argsError}
          </p>
        ) : null}
        <div className="buttons">
          <button type="button" onClick={applyArgs}>
            Apply args
          </button>
          <button type="button" onClick={() => change({ args: null })}>
            No args
          </button>
        </div>
        <div className="presets" role="group" aria-label="Presets">
          {TAB_DESTINATIONS.map(destination => (
            <button
              key={destination}
              type="button"
              onClick={() => change({ route: 'mainBottomNavigation', args: { destination } })}>
              {destination}
            </button>
          ))}
          {webPages.map(([label, args]) => (
            <button
              key={label}
              type="button"
              onClick={() => change({ route: 'webView', args: { ...args } })}>
              {label}
            </button>
          ))}
        </div>
        <Select<DevicePlatform>
          label="Platform"
          value={settings.platform}
          options={[
            ['ios', 'iOS'],
            ['android', 'Android'],
          ]}
          onChange={platform => change({ platform })}
        />
        <Select<Language>
          label="Language"
          value={settings.language}
          options={[
            ['en', 'English'],
            ['ko', 'Korean'],
          ]}
          onChange={language =>
            change(
              settings.platform === 'android'
                ? { language, locale: localeOfLanguage(language) }
                : { language },
            )
          }
        />
        <Select<LocaleId>
          label="Locale"
          value={settings.locale}
          options={[
            ['en_US', 'en_US'],
            ['ko_KR', 'ko_KR'],
          ]}
          onChange={locale => change({ locale })}
        />
        {settings.platform === 'android' ? (
          <p className="hint">Android has one setting (localeIdentifier) for both.</p>
        ) : null}
        <div className="buttons">
          <button type="button" onClick={onRemount}>
            Remount
          </button>
        </div>
      </section>

      <section>
        <h2>Host</h2>
        <p className="hint">Later host calls see these at once.</p>
        {FEATURE_FLAGS.map(flag => (
          <label key={flag} className="check">
            <input
              type="checkbox"
              checked={settings.flags.includes(flag)}
              onChange={event =>
                change({
                  flags: event.target.checked
                    ? [...settings.flags, flag]
                    : settings.flags.filter(other => other !== flag),
                })
              }
            />
            {flag}
          </label>
        ))}
        <Select<Gender>
          label="Gender"
          value={settings.gender}
          options={[
            ['M', 'M'],
            ['F', 'F'],
          ]}
          onChange={gender => change({ gender })}
        />
        <Field label="Chat count">
          {id => (
            <input
              id={id}
              type="number"
              min={0}
              step={1}
              value={chatDraft}
              placeholder="none"
              onChange={event => applyChat(event.target.value)}
            />
          )}
        </Field>
        {chatError ? (
          <p className="error" role="alert">
            {chatError}
          </p>
        ) : null}
        <Select<RenewalOutcome>
          label="Login renewal"
          value={settings.renewal}
          options={[
            ['succeed', 'succeeds'],
            ['fail', 'fails'],
            ['hang', 'hangs'],
          ]}
          onChange={renewal => change({ renewal })}
        />
        <div className="buttons">
          <button type="button" disabled={!device} onClick={() => device?.settleRenewals(true)}>
            Release hanging: renewed
          </button>
          <button type="button" disabled={!device} onClick={() => device?.settleRenewals(false)}>
            Release hanging: failed
          </button>
        </div>
      </section>

      <section>
        <h2>Device settings</h2>
        <p className="hint">
          The system&apos;s settings reach the running app as a phone tells it; the host&apos;s
          text-scaling switch is read at launch and remounts “pivra-app”.
        </p>
        <Check
          label="Host lets texts follow the system size"
          checked={settings.hostTextScaling}
          onChange={hostTextScaling => change({ hostTextScaling })}
        />
        <Select<string>
          label="System text size"
          value={String(settings.fontScale)}
          options={[
            ...(FONT_SCALES.includes(settings.fontScale) ? [] : [settings.fontScale]),
            ...FONT_SCALES,
          ].map(scale => [String(scale), `${Math.round(scale * 100)} %`] as const)}
          onChange={scale => change({ fontScale: Number(scale) })}
        />
        <Select<string>
          label="Pixel ratio (remounts)"
          value={settings.pixelRatio === null ? '' : String(settings.pixelRatio)}
          options={[
            ['', `The browser's (${window.devicePixelRatio})`] as const,
            ...[1, 2, 3].map(ratio => [String(ratio), `${ratio}×`] as const),
          ]}
          onChange={ratio => change({ pixelRatio: ratio === '' ? null : Number(ratio) })}
        />
        <Check
          label="More contrast (iOS Increase Contrast, Android high-contrast text)"
          checked={settings.moreContrast}
          onChange={moreContrast => change({ moreContrast })}
        />
        <Check
          label="Reduce motion"
          checked={settings.reduceMotion}
          onChange={reduceMotion => change({ reduceMotion })}
        />
      </section>

      <section>
        <h2>Host events</h2>
        <div className="buttons">
          <button
            type="button"
            disabled={!device}
            onClick={() => device?.simulator.emit('onFocus')}>
            onFocus
          </button>
          <button type="button" disabled={!device} onClick={() => device?.simulator.emit('onBlur')}>
            onBlur
          </button>
          <button
            type="button"
            disabled={!device || settings.platform !== 'android'}
            title="The Android system back button"
            onClick={() => device?.simulator.pressBack()}>
            System back
          </button>
        </div>
        <Select<BadgeType>
          label="Badge type"
          value={badgeType}
          options={BADGE_TYPES.map(type => [type, type] as const)}
          onChange={setBadgeType}
        />
        <Field label="Badge count">
          {id => (
            <input
              id={id}
              type="number"
              step={1}
              value={badgeCount}
              onChange={event => setBadgeCount(event.target.value)}
            />
          )}
        </Field>
        <div className="buttons">
          <button type="button" disabled={!device} onClick={() => sendBadge('onSetBadge')}>
            onSetBadge
          </button>
          <button type="button" disabled={!device} onClick={() => sendBadge('onAddBadge')}>
            onAddBadge
          </button>
        </div>
      </section>
    </div>
  );
}
