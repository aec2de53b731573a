import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNativeEvent,
} from 'react-native-webview/lib/WebViewTypes';

/** The ref methods of the toolkit's web view that a frame can honour. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
  requestFocus(): void;
  postMessage(message: string): void;
  clearCache(includeDiskFiles: boolean): void;
}

type Props = WebViewProps & { ref?: Ref<WebViewHandle> };

function syntheticEvent<T>(nativeEvent: T): NativeSyntheticEvent<T> {
  return { nativeEvent } as NativeSyntheticEvent<T>;
}

// A frame reports no progress, so loading creeps towards this and jumps to 1 on load.
const CREEP_LIMIT = 0.9;
const CREEP_MS = 120;

/** The library's origin check: `*` wildcards, matched against the address's origin alone. */
function passesOriginWhitelist(whitelist: readonly string[], url: string): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return ['about:blank', ...whitelist].some(pattern =>
    new RegExp(`^${pattern.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*')}`).test(
      origin,
    ),
  );
}

/**
 * The browser's web view: a frame showing `source`, firing the load events a screen's progress
 * bar and title follow, and the error event for an address that cannot be reached. Pages from another origin cannot be read, so the title stays empty
 * and back/forward do nothing.
 *
 * Loads go through `originWhitelist` and `onShouldStartLoadWithRequest` as far as a frame lets
 * them: the launch address always (a refused one leaves the frame empty), and the links and
 * forms of a page of this origin. A page of another origin navigates unseen, but the frame's
 * sandbox keeps it from opening windows (unless `setSupportMultipleWindows` allows them),
 * replacing the preview, or handing an address to another app.
 */
export function WebView({
  ref,
  source,
  style,
  containerStyle,
  testID,
  onLoadStart,
  onLoadProgress,
  onLoad,
  onLoadEnd,
  onNavigationStateChange,
  onError,
  originWhitelist = ['http://*', 'https://*'],
  onShouldStartLoadWithRequest,
  setSupportMultipleWindows,
}: Props) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const progress = useRef(0);
  const requested = source && 'uri' in source ? source.uri : undefined;
  const page = source && 'html' in source ? source : undefined;

  const callbacks = useRef({
    onLoadStart,
    onLoadProgress,
    onLoad,
    onLoadEnd,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onError,
  });
  callbacks.current = {
    onLoadStart,
    onLoadProgress,
    onLoad,
    onLoadEnd,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    onError,
  };
  const whitelist = originWhitelist.join('\n');

  /** Whether a load of `target` may go ahead, decided as the library decides it. */
  const shouldStart = useCallback(
    (target: string, navigationType: ShouldStartLoadRequest['navigationType']) => {
      if (!passesOriginWhitelist(whitelist.split('\n'), target)) {
        return false;
      }
      const decide = callbacks.current.onShouldStartLoadWithRequest;
      return decide
        ? decide({
            url: target,
            navigationType,
            isTopFrame: true,
            loading: true,
            title: '',
            canGoBack: false,
            canGoForward: false,
            lockIdentifier: 0,
          })
        : true;
    },
    [whitelist],
  );
  const uri = requested !== undefined && shouldStart(requested, 'other') ? requested : undefined;
  const url = uri ?? page?.baseUrl ?? (page ? 'about:srcdoc' : 'about:blank');

  const state = useCallback(
    (loading: boolean): WebViewNativeEvent => ({
      url,
      loading,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    }),
    [url],
  );

  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopCreeping = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const reportProgress = useCallback(
    (value: number) => {
      progress.current = value;
      callbacks.current.onLoadProgress?.(syntheticEvent({ ...state(value < 1), progress: value }));
    },
    [state],
  );

  useEffect(() => {
    const started = { ...state(true), navigationType: 'other' as const };
    callbacks.current.onLoadStart?.(syntheticEvent(started));
    callbacks.current.onNavigationStateChange?.(started);
    reportProgress(0.1);
    timer.current = setInterval(() => {
      reportProgress(progress.current + (CREEP_LIMIT - progress.current) * 0.25);
    }, CREEP_MS);
    return stopCreeping;
  }, [state, reportProgress, generation]);

  // A frame loads the browser's own error page for an address it cannot reach, and says
  // nothing: a request of our own beside it tells, as the native web view's error event does.
  const failed = useRef(false);
  useEffect(() => {
    failed.current = false;
    if (uri === undefined) {
      return;
    }
    let current = true;
    fetch(uri, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
      if (!current) {
        return;
      }
      failed.current = true;
      stopCreeping();
      const error = syntheticEvent({
        ...state(false),
        code: -1,
        description: 'net::ERR_FAILED',
      });
      callbacks.current.onError?.(error);
      callbacks.current.onLoadEnd?.(error);
    });
    return () => {
      current = false;
    };
  }, [uri, state, generation]);

  const handleLoad = () => {
    if (failed.current) {
      return;
    }
    guardNavigations();
    stopCreeping();
    reportProgress(1);
    const finished = syntheticEvent({ ...state(false), navigationType: 'other' as const });
    callbacks.current.onLoad?.(finished);
    callbacks.current.onLoadEnd?.(finished);
    callbacks.current.onNavigationStateChange?.(finished.nativeEvent);
  };

  // Links and forms of a page of this origin ask first; another origin's page cannot be reached.
  const guardNavigations = () => {
    let frameDocument: Document | null | undefined;
    try {
      frameDocument = frameRef.current?.contentDocument;
    } catch {
      return;
    }
    if (!frameDocument) {
      return;
    }
    const refuse = (event: Event, target: string, type: 'click' | 'formsubmit') => {
      if (!shouldStart(target, type)) {
        event.preventDefault();
      }
    };
    frameDocument.addEventListener(
      'click',
      event => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (link instanceof HTMLAnchorElement) {
          refuse(event, link.href, 'click');
        }
      },
      true,
    );
    frameDocument.addEventListener(
      'submit',
      event => {
        if (event.target instanceof HTMLFormElement) {
          refuse(event, event.target.action, 'formsubmit');
        }
      },
      true,
    );
  };

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      goBack: () => {},
      goForward: () => {},
      reload: () => setGeneration(value => value + 1),
      stopLoading: stopCreeping,
      injectJavaScript: script => {
        // Only a page of this origin lets us in; others ignore it, as a closed page would.
        try {
          (
            frameRef.current?.contentWindow as (Window & { eval(code: string): unknown }) | null
          )?.eval(script);
        } catch {
          /* another origin */
        }
      },
      requestFocus: () => frameRef.current?.focus(),
      postMessage: message => frameRef.current?.contentWindow?.postMessage(message, '*'),
      clearCache: () => {},
    }),
    [],
  );

  return (
    <View style={[styles.container, containerStyle, style]} testID={testID}>
      {React.createElement('iframe', {
        key: generation,
        ref: frameRef,
        src: uri,
        srcDoc: page?.html,
        title: uri ?? 'web view',
        // No top navigation, and no hand-off to another app's scheme.
        sandbox: `allow-scripts allow-same-origin allow-forms${
          setSupportMultipleWindows === false ? '' : ' allow-popups'
        }`,
        onLoad: handleLoad,
        style: frameStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

const frameStyle = { border: 0, display: 'block', width: '100%', height: '100%' } as const;

export default WebView;
