import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import type { ScreenName } from '../../navigation/ScreenName';
import { useBackStep, useSystemBackButton } from '../../navigation/useBackStep';
import { Navigation } from '../../design/navigation';
import { MainText } from '../../design/text';
import { ScriptL10n } from '../../l10n';
import { useLoadProgress } from './useLoadProgress';
import { WebViewProgressBar } from './WebViewProgressBar';

const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/** One web page under a header with its title and a back button, with a load progress bar. */
export function WebViewScreen({ route }: RootStackScreenProps<typeof ScreenName.WebViewScreen>) {
  const title = textParam(route.params?.title);
  const uri = textParam(route.params?.uri);
  const backStep = useBackStep();
  useSystemBackButton(backStep);
  const { progress, report } = useLoadProgress();
  const [loading, setLoading] = useState(false);

  return (
    <Navigation.SafeAreaView
      title={title}
      headerLeft={<Navigation.BackButton onPress={backStep} />}>
      {uri === '' ? (
        // Without an address there is nothing to load: say so rather than show a blank page.
        <View style={styles.noPage}>
          <MainText color="gray7" style={styles.noPageText}>
            {ScriptL10n.web_view_no_page}
          </MainText>
        </View>
      ) : (
        <View style={styles.body}>
          <WebViewProgressBar progress={progress} />
          <WebView
            style={styles.page}
            source={{ uri }}
            accessibilityLabel={title || undefined}
            accessibilityState={{ busy: loading }}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onLoadProgress={event => report(event.nativeEvent.progress)}
          />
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
