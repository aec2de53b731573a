/*
 * Exercises the operations that views take from the provider: numbering, colouring, the
 * network-error tag, and what happens without a list or without a provider. A test header records
 * the operations it gets at each redraw, and the tests call the latest ones, watching either a
 * drawn bar or a mock put in place of a list. Where the tag object itself matters, the mock is
 * registered through setAddMessage and receives it directly. The last test checks that the app's
 * own root tree supplies the provider.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderInAppProviders } from '../../test/renderApp';
import { loadFresh } from '../../test/testHost';
import type { TagNotificationOperations } from './createTagNotificationOperations';
import { TagColor } from './TagColor';
import type { TagMessage } from './TagMessage';
import { TagNotificationList } from './TagNotificationList';
import { TagNotificationProvider } from './TagNotificationProvider';
import { useTagNotification } from './useTagNotification';

/**
 * One entry per redraw of Header, kept in full so that the identity of the operations can be
 * compared across redraws.
 */
let taken: TagNotificationOperations[];

/** A view that takes the operations at every redraw and draws a strip with them. */
function Header({ withList = true }: { withList?: boolean }) {
  // Without the list nothing registers, which leaves the provider on its initial target that drops
  // tags.
  const operations = useTagNotification();
  taken.push(operations);
  return withList ? <TagNotificationList setAddMessage={operations.setAddMessage} /> : null;
}

/**
 * Read at the moment of the call, so a Header must have been drawn first.
 */
const operations = () => taken[taken.length - 1];
const barColor = (text: string) =>
  StyleSheet.flatten(screen.getByRole('alert', { name: text }).props.style).backgroundColor;

beforeEach(() => {
  taken = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('showMessage', () => {
  it('numbers every call from 1, one per call, whether or not a list takes the tag', () => {
    render(
      <TagNotificationProvider>
        <Header withList={false} />
      </TagNotificationProvider>,
    );
    // No list has registered yet: the tag is dropped but its id is used up.
    act(() => operations().showMessage({ message: 'Too early', type: 'info' }));

    const delivered = jest.fn<void, [TagMessage]>();
    // Replaces the delivery target directly. The mock touches no React state, so these calls need
    // no act.
    operations().setAddMessage(delivered);
    operations().showMessage({ message: 'Second', type: 'confirm' });
    operations().showMessage({ message: 'Third' });

    // The dropped tag used up id 1, so delivery begins at 2. The third call gives no type and
    // falls back to the warn colour.
    expect(delivered.mock.calls.map(([tag]) => tag)).toEqual([
      { id: 2, message: 'Second', color: TagColor.Confirm },
      { id: 3, message: 'Third', color: TagColor.Warn },
    ]);
  });

  it('draws nothing later for a tag raised before any list registered', () => {
    const { rerender } = render(
      <TagNotificationProvider>
        <Header withList={false} />
      </TagNotificationProvider>,
    );
    act(() => operations().showMessage({ message: 'Too early', type: 'info' }));
    // The same provider stays mounted and now gains a list. Since it keeps no queue, the new list
    // starts empty.
    rerender(
      <TagNotificationProvider>
        <Header />
      </TagNotificationProvider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The colours are written out instead of taken from TagColor, so a change to the palette shows
  // up here. "error" is a legal argument because the type accepts other strings besides the three
  // listed.
  it.each<[string, string | undefined, string]>([
    ['"info"', 'info', '#4B9CFF'],
    ['"confirm"', 'confirm', '#05BA5D'],
    ['"warn"', 'warn', '#ef3f3f'],
    ['an unlisted type', 'error', '#ef3f3f'],
    ['a missing type', undefined, '#ef3f3f'],
  ])('colours a tag of %s', (_case, type, color) => {
    render(
      <TagNotificationProvider>
        <Header />
      </TagNotificationProvider>,
    );
    act(() => operations().showMessage({ message: 'Coloured', type }));
    expect(barColor('Coloured')).toBe(color);
  });
});

describe('showErrorMessage', () => {
  it('logs the error and shows the red network-error tag, nothing of the error itself', () => {
    // Records the call and keeps the expected log line out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <TagNotificationProvider>
        <Header />
      </TagNotificationProvider>,
    );
    const error = new Error('Request failed with status code 500');
    act(() => operations().showErrorMessage(error));

    // Only the error object is pinned down; the label logged before it may change freely.
    expect(log).toHaveBeenCalledWith(expect.anything(), error);
    expect(barColor('Connection error. Please try again.')).toBe(TagColor.Warn);
    expect(screen.queryByText(/status code/)).toBeNull();
    log.mockRestore();
  });

  it('shows the Korean text when the Korean table is in use', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The module is required inside the callback so that it and the text table it reads load under
    // the Korean locale. It is called without a provider, so this test has an id counter of its
    // own, starting at 1.
    const korean = loadFresh(
      { locale: { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' } },
      () =>
        require('./createTagNotificationOperations') as typeof import('./createTagNotificationOperations'),
    ).createTagNotificationOperations();
    const delivered = jest.fn<void, [TagMessage]>();
    korean.setAddMessage(delivered);

    // A plain object will do, since the error is typed unknown and only logged.
    korean.showErrorMessage({ status: 0 });

    expect(delivered).toHaveBeenCalledWith({
      id: 1,
      message: '연결에 문제가 있어요. 다시 시도해 주세요.',
      color: TagColor.Warn,
    });
    jest.restoreAllMocks();
  });
});

describe('the provider', () => {
  it('hands out one object of the three operations for its whole life', () => {
    const { rerender } = render(
      <TagNotificationProvider>
        <Header />
      </TagNotificationProvider>,
    );
    act(() => operations().showMessage({ message: 'A tag comes', type: 'info' }));
    rerender(
      <TagNotificationProvider>
        <Header />
      </TagNotificationProvider>,
    );
    // Runs the tag to its end, so the header's operations are checked after a tag has both come
    // and gone.
    act(() => jest.advanceTimersByTime(2400));

    // Guards the next check: with a single redraw, a set of size 1 would be true whatever the
    // provider did.
    expect(taken.length).toBeGreaterThan(1);
    expect(new Set(taken).size).toBe(1);
    // The hold used by modals is absent here because the provider hands it out through a separate
    // context.
    expect(Object.keys(operations()).sort()).toEqual([
      'setAddMessage',
      'showErrorMessage',
      'showMessage',
    ]);
  });

  it('gives views outside any provider three operations that do nothing', () => {
    render(<Header />);
    const outside = operations();
    const target = jest.fn();
    // All three are called on the context's default value. Header's own list has registered with
    // it too, equally without effect.
    expect(() => {
      outside.setAddMessage(target);
      outside.showMessage({ message: 'Nowhere', type: 'info' });
      outside.showErrorMessage(new Error('lost'));
    }).not.toThrow();
    act(() => jest.advanceTimersByTime(0));
    expect(target).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is part of the root tree, inside the server-state cache', () => {
    let cacheSeen = false;
    function InsideTheApp() {
      // useQueryClient throws when no client is provided, so outside the cache the render itself
      // would fail.
      cacheSeen = useQueryClient() !== undefined;
      return <Header />;
    }
    renderInAppProviders(<InsideTheApp />);
    // The inert operations would draw nothing, so a visible bar proves that the root tree holds a
    // real provider.
    act(() => operations().showMessage({ message: 'From the root', type: 'confirm' }));

    expect(cacheSeen).toBe(true);
    expect(barColor('From the root')).toBe(TagColor.Confirm);
  });
});
