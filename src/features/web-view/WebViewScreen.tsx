import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import type { ScreenName } from '../../navigation/ScreenName';
import { useBackStep, useSystemBackButton } from '../../navigation/useBackStep';
import { Navigation } from '../../design/navigation';
import { MainText } from '../../design/text';
import { ScriptL10n } from '../../l10n';
import { getBaseUrl } from '../../native';
import { isAllowedPage } from './isAllowedPage';
import { useLoadProgress } from './useLoadProgress';
import { WebViewProgressBar } from './WebViewProgressBar';

const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

// The library hands an address that fails `originWhitelist` to Linking.openURL, that is to
// another app; so the list lets every address through to our own check, which only refuses.
const EVERY_ORIGIN = ['*'];

/** One web page under a header with its title and a back button, with a load progress bar. */
export function WebViewScreen({ route }: RootStackScreenProps<typeof ScreenName.WebViewScreen>) {
  const title = textParam(route.params?.title);
  const uri = textParam(route.params?.uri);
  const [baseUrl] = useState(getBaseUrl);
  const backStep = useBackStep();
  useSystemBackButton(backStep);
  const { progress, report } = useLoadProgress();
  const [isLoading, setIsLoading] = useState(false);
  // A page that could not be reached at all (no network, refused, unknown host) would leave
  // the web view's own error page; the screen says there is no page instead.
  const [hasFailed, setHasFailed] = useState(false);
  // Every frame's navigation, links, redirects and form posts included.
  const shouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => isAllowedPage(request.url, baseUrl),
    [baseUrl],
  );

  return (
    <Navigation.SafeAreaView
      title={title}
      headerLeft={<Navigation.BackButton onPress={backStep} />}>
      {isAllowedPage(uri, baseUrl) && !hasFailed ? (
        <View style={styles.body}>
          <WebViewProgressBar progress={progress} />
          <WebView
            style={styles.page}
            source={{ uri }}
            accessibilityLabel={title || undefined}
            accessibilityState={{ busy: isLoading }}
            originWhitelist={EVERY_ORIGIN}
            onShouldStartLoadWithRequest={shouldStartLoad}
            // A new window would be a browser of its own, outside the check above.
            setSupportMultipleWindows={false}
            javaScriptCanOpenWindowsAutomatically={false}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            mixedContentMode="never"
            onLoadStart={() => setIsLoading(true)}
            onLoadEnd={() => setIsLoading(false)}
            onError={() => setHasFailed(true)}
            onLoadProgress={event => report(event.nativeEvent.progress)}
          />
        </View>
      ) : (
        <View style={styles.noPage}>
          <MainText color="gray7" style={styles.noPageText}>
            {ScriptL10n.web_view_no_page}
          </MainText>
        </View>
      )}
    </Navigation.SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1 },
  noPage: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  noPageText: { textAlign: 'center' },
});
