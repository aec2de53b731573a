import { render } from '@testing-library/react-native';
import React from 'react';
import { flushCacheNotifications, renderBadgeHook } from '../badgeSources';
import { useBadge } from '../../features/main-tabs/useBadge';
import { useExploreBadge } from '../../features/main-tabs/useExploreBadge';
import { PreferSlider } from '../../features/match-setting/slider/PreferSlider';
import { sharedRangeForwarding } from '../../features/match-setting/slider/rangeForwarding';
import { SeekBarMode, SliderType } from '../../features/match-setting/slider/sliderTypes';
import { host } from '../testHost';
import { advance, startFakeTimers, stopFakeTimers } from '../timers';
import { waitFor } from '@testing-library/react-native';

const STRANGE_PAYLOADS: Array<[string, unknown]> = [
  ['no payload', undefined],
  ['null', null],
  ['a text', 'T'],
  ['a number', 3],
  ['a list', ['T', 3]],
  ['an unknown type', { badgeType: 'X', count: 3 }],
  ['a type in lower case', { badgeType: 't', count: 3 }],
  ['a count written as text', { badgeType: 'T', count: '3' }],
  ['a NaN count', { badgeType: 'L', count: NaN }],
  ['an infinite count', { badgeType: 'M', count: Infinity }],
  ['no count', { badgeType: 'T' }],
  ['a null count', { badgeType: 'T', count: null }],
  ['no type', { count: 3 }],
];

describe('host badge events with strange payloads', () => {
  it.each(STRANGE_PAYLOADS)('%s changes no tab badge', async (_case, payload) => {
    const { result, queryClient } = renderBadgeHook(() => ({
      ...useBadge(),
      ...useExploreBadge(),
    }));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await flushCacheNotifications();
    const before = result.current;
    for (const eventName of ['onSetBadge', 'onAddBadge'] as const) {
      host.emit(eventName, payload);
    }
    await flushCacheNotifications();
    expect(result.current.badge).toBe(before.badge);
    expect(result.current.exploreTabBadgeCount).toBe(before.exploreTabBadgeCount);
  });

  it('keeps a count finite when added counts pass the largest number', async () => {
    const { result, queryClient } = renderBadgeHook(useBadge);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    host.emit('onSetBadge', { badgeType: 'T', count: Number.MAX_VALUE });
    host.emit('onAddBadge', { badgeType: 'T', count: Number.MAX_VALUE });
    await flushCacheNotifications();
    expect(result.current.badge.homeTabBadgeCount).toBe(Number.MAX_VALUE);
  });
});

describe('slider events with positions that are not finite', () => {
  const config = {
    step: 0,
    interval: 5,
    min: 120,
    max: 200,
    start: 150,
    end: 175,
    progressVisible: false,
  };

  beforeEach(() => {
    sharedRangeForwarding.reset();
    startFakeTimers();
  });
  afterEach(stopFakeTimers);

  function renderSlider(sliderType: SliderType) {
    const changed = jest.fn();
    const released = jest.fn();
    render(
      <PreferSlider
        sliderType={sliderType}
        mode={SeekBarMode.Range}
        config={config}
        myAge={30}
        accessibilityLabel="Slider"
        accessibilityValueText="value"
        thumbs={{ start: config.start, end: config.end }}
        onRangeChanged={changed}
        onStopTouch={released}
      />,
    );
    return { changed, released, slider: host.mountedSliders()[0] };
  }

  it.each([
    [SliderType.Height, NaN, 175],
    [SliderType.Height, 150, Infinity],
    [SliderType.Age, -Infinity, 35],
    [SliderType.Age, 25, NaN],
    [SliderType.Distance, NaN, NaN],
  ])('%s: (%s, %s) is ignored while dragging and on release', async (type, start, end) => {
    const { changed, released, slider } = renderSlider(type);
    slider.change(start, end);
    slider.release(start, end);
    await advance(0);
    expect(changed).not.toHaveBeenCalled();
    expect(released).not.toHaveBeenCalled();
    // The slider still works after the bad event.
    slider.change(160, 180);
    slider.release(160, 180);
    await advance(0);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(released).toHaveBeenCalledWith(160, 180);
  });
});
