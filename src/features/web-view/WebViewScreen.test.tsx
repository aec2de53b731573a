/* eslint-disable no-script-url -- javascript: addresses are among the ones refused here */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import { ScreenName } from '../../navigation/ScreenName';
import { playNativeAnimationsInRealTime } from '../../test/nativeAnimationDriver';
import { renderApp } from '../../test/renderApp';
import { host } from '../../test/testHost';
import { advance, startFakeTimers, stopFakeTimers } from '../../test/timers';

const page = { title: 'Terms of service', uri: 'http://127.0.0.1:9/pages/terms' };

/**
 * A style entry is either a plain number or an animated node, whose internal `__getValue` reads
 * its present value.
 */
type AnimatedNumber = number | { __getValue(): number };

// Values driven on the native side reach the test renderer only through the animated nodes
// that the bar's components were given, so read those.
const current = (value: AnimatedNumber) => (typeof value === 'number' ? value : value.__getValue());

/** The style an animated view was given, with its animated nodes (host views get plain values). */
function animatedStyle(instance: ReactTestInstance) {
  // Host views have a string as their type, so they are ruled out before the display name is
  // looked at.
  const isAnimated = (node: ReactTestInstance) =>
    typeof node.type !== 'string' &&
    /^Animated/.test((node.type as { displayName?: string }).displayName ?? '');
  // Climbs from the rendered host view to the nearest animated component, whose props still hold
  // the nodes. If there is none, `owner` ends as null and the flattened style is undefined, so a
  // caller reading a field from it fails loudly.
  let owner: ReactTestInstance | null = instance;
  while (owner && !isAnimated(owner)) {
    owner = owner.parent;
  }
  return StyleSheet.flatten(owner?.props.style) as {
    opacity?: AnimatedNumber;
    left: number;
    width: number;
    transform?: Array<{ translateX: AnimatedNumber }>;
  };
}

/**
 * The bar starts one full width to the left and is shifted right by progress. With a width of 400
 * and progress 0.5, (-400 + 200 + 400) / 400 gives 0.5 covered. The hidden-elements option is
 * required, as the bar is kept out of the accessibility tree that queries search by default.
 */
function barState() {
  const container = screen.getByTestId('web-view-progress', { includeHiddenElements: true });
  const bar = animatedStyle(container.children[0] as ReactTestInstance);
  return {
    opacity: current(animatedStyle(container).opacity ?? 1),
    // How much of the width the bar covers.
    covered: (bar.left + current(bar.transform?.[0].translateX ?? 0) + bar.width) / bar.width,
  };
}

/**
 * Looks the web view up again for each report, so the event goes to the element currently
 * rendered, with its current handler.
 */
const report = (progress: number) =>
  fireEvent(screen.getByTestId('web-view'), 'loadProgress', { nativeEvent: { progress } });

describe('load progress', () => {
  // With fake timers an animation gets exactly as far as `advance` lets it, so the positions read
  // below don't depend on the speed of the machine.
  beforeEach(() => {
    startFakeTimers();
    playNativeAnimationsInRealTime();
  });
  afterEach(stopFakeTimers);

  // Opacity and position both derive from the one progress value. That is why the `[1, 0.1]` row
  // ends opaque again: dropping below 0.99 undoes the fade without a separate reset.
  it.each`
    reports          | covered | opacity | case
    ${[0.1, 0.5, 1]} | ${1}    | ${0}    | ${'forward to the end, then faded out'}
    ${[0.1, 0.5]}    | ${0.5}  | ${1}    | ${'forward to half, opaque'}
    ${[1, 0.1]}      | ${0.1}  | ${1}    | ${'a new load jumps back at once, opaque'}
    ${[0.6, 0.6]}    | ${0.6}  | ${1}    | ${'an equal report stays, never backwards'}
  `('$reports: $case', async ({ reports, covered, opacity }) => {
    renderApp(ScreenName.WebViewScreen, { args: page });
    await advance(0);
    // Before the first report the bar is opaque but lies wholly outside the container's left edge,
    // so nothing of it shows.
    expect(barState()).toEqual({ opacity: 1, covered: 0 });
    for (const progress of reports as number[]) {
      report(progress);
      // A second of fake time follows each report, so the state read after the loop is a settled
      // one and not a point along the way.
      await advance(1000);
    }
    const state = barState();
    expect(state.covered).toBeCloseTo(covered);
    expect(state.opacity).toBeCloseTo(opacity);
  });

  it('jumps back without waiting for an animation', async () => {
    renderApp(ScreenName.WebViewScreen, { args: page });
    report(1);
    await advance(1000);
    report(0.1);
    // No time passes between the last report and this reading. A bar that animated backwards would
    // still be at full width and transparent here. `expect.closeTo` allows for rounding in the
    // width arithmetic.
    expect(barState()).toEqual({ opacity: 1, covered: expect.closeTo(0.1) });
  });

  it('spans the device screen, hidden from screen readers', async () => {
    renderApp(ScreenName.WebViewScreen, { args: page });
    await advance(0);
    // The default query skips hidden elements, so null here together with a match on the next line
    // shows that the bar exists but is hidden from screen readers.
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    const bar = screen.getByTestId('web-view-progress', { includeHiddenElements: true });
    expect(animatedStyle(bar.children[0] as ReactTestInstance)).toMatchObject({
      width: Dimensions.get('screen').width,
      height: 2,
      backgroundColor: '#000000',
    });
  });
});

describe('the page', () => {
  it('loads the uri under its title and says it is busy while loading', async () => {
    renderApp(ScreenName.WebViewScreen, { args: page });
    expect(await screen.findByText(page.title)).toBeOnTheScreen();
    const web = screen.getByTestId('web-view');
    expect(web).toHaveProp('source', { uri: page.uri });
    fireEvent(web, 'loadStart');
    // Queried anew after each event rather than through `web`, so the check reads the tree as it
    // stands after the update.
    expect(screen.getByTestId('web-view')).toBeBusy();
    fireEvent(web, 'loadEnd');
    expect(screen.getByTestId('web-view')).not.toBeBusy();
  });

  it('says there is no page, with no web view or bar, when the host gives no uri', async () => {
    renderApp(ScreenName.WebViewScreen, { args: { title: page.title } });
    expect(await screen.findByText('There is no page to show.')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // Without the hidden-elements option this would pass even with a bar on screen.
    expect(screen.queryByTestId('web-view-progress', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText(page.title)).toBeOnTheScreen();
  });

  // The load failures each platform's web view reports: the page was never reached.
  it.each`
    platform     | domain                | code     | description
    ${'ios'}     | ${'NSURLErrorDomain'} | ${-1004} | ${'Could not connect to the server.'}
    ${'ios'}     | ${'NSURLErrorDomain'} | ${-1009} | ${'The Internet connection appears to be offline.'}
    ${'android'} | ${undefined}          | ${-6}    | ${'net::ERR_CONNECTION_REFUSED'}
    ${'android'} | ${undefined}          | ${-2}    | ${'net::ERR_NAME_NOT_RESOLVED'}
  `(
    'on $platform a page that fails to load ($description) gives way to the no-page message',
    async ({ platform, domain, code, description }) => {
      const view = renderApp(ScreenName.WebViewScreen, { args: page, host: { platform } });
      const web = await screen.findByTestId('web-view');
      fireEvent(web, 'loadStart');
      fireEvent(web, 'error', {
        nativeEvent: { url: page.uri, loading: false, title: '', domain, code, description },
      });
      // `loadEnd` comes after the error too. It ends the loading state but must not bring the web
      // view back, so the checks run after it.
      fireEvent(web, 'loadEnd');
      expect(screen.getByText('There is no page to show.')).toBeOnTheScreen();
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.queryByTestId('web-view-progress', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText(page.title)).toBeOnTheScreen();

      // The header has to keep working once the page is replaced, or the user would be stuck on
      // the message.
      await view.user.press(screen.getByRole('button', { name: 'Back' }));
      expect(host.callsTo('navigateUp')).toHaveLength(1);
    },
  );

  it('keeps a page the server answered with an error status: the page itself says so', async () => {
    renderApp(ScreenName.WebViewScreen, { args: page });
    const web = await screen.findByTestId('web-view');
    // Unlike `error`, this event means that a response arrived. It must not take the path that
    // swaps the web view for the message.
    fireEvent(web, 'httpError', {
      nativeEvent: { url: page.uri, loading: false, title: '', statusCode: 404, description: '' },
    });
    fireEvent(web, 'loadEnd');
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    expect(screen.queryByText('There is no page to show.')).toBeNull();
  });

  it('shows an empty title when the host gives none', async () => {
    renderApp(ScreenName.WebViewScreen, { args: { uri: page.uri } });
    await screen.findByTestId('web-view');
    expect(screen.queryByText(page.title)).toBeNull();
    // The header element itself remains; it just has no text. A missing title must neither remove
    // it nor leave a placeholder.
    expect(screen.getByRole('header')).toHaveTextContent('');
  });
});

describe('back', () => {
  it.each(['ios', 'android'] as const)(
    'the back button on %s asks the host to close the view opened directly',
    async platform => {
      const { user } = renderApp(ScreenName.WebViewScreen, { args: page, host: { platform } });
      await user.press(await screen.findByRole('button', { name: 'Back' }));
      expect(host.callsTo('navigateUp')).toHaveLength(1);
    },
  );

  it('the Android system back button closes the view, handled, and is let go on close', async () => {
    const view = renderApp(ScreenName.WebViewScreen, { args: page, host: { platform: 'android' } });
    await screen.findByTestId('web-view');
    let wasHandled = false;
    // `act` doesn't hand back its callback's result, so the answer is carried out through the
    // outer variable.
    act(() => {
      wasHandled = host.pressBack();
    });
    // A handler that returns true tells Android the press is dealt with, which keeps the system's
    // default back action from running as well.
    expect(wasHandled).toBe(true);
    expect(host.callsTo('navigateUp')).toHaveLength(1);
    view.unmount();
    // A handler left behind after unmounting would go on catching back presses meant for whatever
    // is shown next.
    expect(host.backHandlerCount).toBe(0);
  });

  it('registers nothing for a system back button on iOS', async () => {
    renderApp(ScreenName.WebViewScreen, { args: page, host: { platform: 'ios' } });
    await screen.findByTestId('web-view');
    expect(host.backHandlerCount).toBe(0);
  });
});

describe('which pages load', () => {
  // The scheme of the host's base address decides about plain http: with the https base an http
  // page is refused, with the http base both schemes load.
  const HTTPS_HOST = 'https://api.pivra.example';
  const HTTP_HOST = 'http://127.0.0.1:4010';
  const noPage = () => screen.queryByText('There is no page to show.');

  // The `Linking` mocks are shared by the tests in this block, so their recorded calls are cleared
  // before each one; otherwise an earlier call would spoil the "not called" checks.
  beforeEach(() => {
    jest.mocked(Linking.canOpenURL).mockClear();
    jest.mocked(Linking.openURL).mockClear();
  });

  // The test host's base address is the sample server's, plain http.
  const launches: Array<{ uri?: unknown; baseUrl?: string; shouldLoad: boolean }> = [
    { uri: page.uri, shouldLoad: true },
    { uri: 'https://pivra.example/terms', baseUrl: HTTPS_HOST, shouldLoad: true },
    { uri: page.uri, baseUrl: HTTPS_HOST, shouldLoad: false },
    { uri: 'javascript:alert(document.cookie)', shouldLoad: false },
    { uri: 'file:///data/data/com.pivra/shared_prefs/login.xml', shouldLoad: false },
    { uri: 'data:text/html,<script>alert(1)</script>', shouldLoad: false },
    { uri: 'intent://scan/#Intent;scheme=zxing;end', shouldLoad: false },
    { uri: 'pivra://profile/1', shouldLoad: false },
    { uri: 'about:blank', shouldLoad: false },
    { uri: '/pages/terms', shouldLoad: false },
    { uri: 'https://', shouldLoad: false },
    { uri: '', shouldLoad: false },
    { uri: undefined, shouldLoad: false },
    { uri: ['https://pivra.example/terms'], shouldLoad: false },
  ];

  // Each launch is crossed with both platforms, so the fourteen rows give 28 cases.
  it.each(
    launches.flatMap(launch =>
      (['ios', 'android'] as const).map(platform => ({ ...launch, platform })),
    ),
  )(
    'launch $uri on $platform (host $baseUrl): loads $shouldLoad',
    async ({ uri, baseUrl, shouldLoad, platform }) => {
      // `uri` is unknown in the table because some rows hold no string: undefined and an array go
      // through as well, and must end at the message instead of throwing. Rows without `baseUrl`
      // leave the test host's own address in place.
      renderApp(ScreenName.WebViewScreen, {
        args: { title: page.title, uri } as Record<string, unknown>,
        host: baseUrl ? { baseUrl, platform } : { platform },
      });
      // The title appears whether or not the page loads, so waiting for it works for both branches
      // and ensures that the absence checks run on a rendered screen.
      expect(await screen.findByText(page.title)).toBeOnTheScreen();
      if (shouldLoad) {
        expect(screen.getByTestId('web-view')).toHaveProp('source', { uri });
        expect(noPage()).toBeNull();
      } else {
        expect(noPage()).toBeOnTheScreen();
        expect(screen.queryByTestId('web-view')).toBeNull();
        expect(
          screen.queryByTestId('web-view-progress', { includeHiddenElements: true }),
        ).toBeNull();
        // The way out still works.
        expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      }
    },
  );

  /**
   * Puts a navigation through the library's own decision step with the props the screen gave
   * the web view, as the native side does for every navigation: says whether it went ahead.
   */
  function navigate(url: string, isTopFrame = true): boolean {
    const web = screen.getByTestId('web-view');
    let shouldStartLoad: boolean | undefined;
    // The first argument receives the library's decision. The other two come from the rendered web
    // view, with the library's default whitelist standing in when the screen sets none, so
    // whitelist and handler are judged together rather than the handler alone.
    createOnShouldStartLoadWithRequest(
      shouldStart => {
        shouldStartLoad = shouldStart;
      },
      web.props.originWhitelist ?? defaultOriginWhitelist,
      web.props.onShouldStartLoadWithRequest,
    )({
      nativeEvent: {
        url,
        isTopFrame,
        navigationType: 'click',
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 1,
      },
    } as ShouldStartLoadRequestEvent);
    // Undefined is kept apart from false: if the callback were never called, returning a falsy
    // value would pass for a refusal and hide the fault in the test.
    if (shouldStartLoad === undefined) {
      throw new Error(`no decision for ${url}`);
    }
    return shouldStartLoad;
  }

  it.each`
    url                                           | onHttps  | onHttp
    ${'https://pivra.example/terms#section-2'}    | ${true}  | ${true}
    ${'http://127.0.0.1:9/pages/notice'}          | ${false} | ${true}
    ${'javascript:alert(document.cookie)'}        | ${false} | ${false}
    ${'file:///etc/hosts'}                        | ${false} | ${false}
    ${'data:text/html,<script>alert(1)</script>'} | ${false} | ${false}
    ${'blob:https://pivra.example/6c1f'}          | ${false} | ${false}
    ${'intent://scan/#Intent;scheme=zxing;end'}   | ${false} | ${false}
    ${'market://details?id=com.pivra'}            | ${false} | ${false}
    ${'tel:+15550100'}                            | ${false} | ${false}
    ${'pivra://profile/1'}                        | ${false} | ${false}
    ${'about:blank'}                              | ${false} | ${false}
  `(
    'a navigation to $url goes ahead on an https host $onHttps, on an http host $onHttp; no other app opens',
    async ({ url, onHttps, onHttp }) => {
      // Both hosts are tried in one test, since the same address can get different answers: the
      // http notice page is refused under the https base and allowed under the http one.
      for (const [baseUrl, expected] of [
        [HTTPS_HOST, onHttps],
        [HTTP_HOST, onHttp],
      ] as const) {
        const view = renderApp(ScreenName.WebViewScreen, {
          args: { uri: 'https://pivra.example/terms' },
          host: { baseUrl },
        });
        await screen.findByTestId('web-view');
        expect(navigate(url)).toBe(expected);
        // Repeats the address as a navigation inside a frame, which must follow the same rule as
        // the page itself.
        expect(navigate(url, false)).toBe(expected);
        // Unmounts this host's screen before the next round renders one with another base address.
        view.unmount();
      }
      // The library sends an address it may not load to Linking, which opens another app.
      await act(() => Promise.resolve());
      // This tells two kinds of refusal apart. An address turned down by the whitelist is passed
      // on to `Linking`, while one turned down by the screen's handler goes nowhere. Expecting no
      // calls therefore requires the handler to do the refusing. Pending promises are flushed
      // first, because the library opens an address only after `canOpenURL` has resolved.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s the page opens no new window and reads no files',
    async platform => {
      renderApp(ScreenName.WebViewScreen, { args: page, host: { platform } });
      const web = await screen.findByTestId('web-view');
      // Each switch is expected as an explicit false, so a prop that is merely left out fails the
      // test instead of relying on the library's default.
      for (const [prop, value] of Object.entries({
        setSupportMultipleWindows: false,
        javaScriptCanOpenWindowsAutomatically: false,
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
      })) {
        expect(web).toHaveProp(prop, value);
      }
      // These two are expected to be absent: the first would widen what local files a page can
      // read on iOS, the second would take over requests for new windows.
      expect(web.props.allowingReadAccessToURL).toBeUndefined();
      expect(web.props.onOpenWindow).toBeUndefined();
    },
  );
});
