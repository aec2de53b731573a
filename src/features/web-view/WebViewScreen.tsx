import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import type { ScreenName } from '../../navigation/ScreenName';
import { useBackStep, useSystemBackButton } from '../../navigation/useBackStep';
import { Navigation } from '../../design/navigation';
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
    </Navigation.SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1 },
});
