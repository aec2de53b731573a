/**
 * "pivra-app" mounted as the preview's device page mounts it (preview/device.tsx), at the match
 * settings with the host simulator pointed at the sample server, without the panel's recorders.
 * The mark is the first frame that shows a value the server sent (the age range).
 */
import * as ReactNative from 'react-native';
import { hostAnswers } from '../../preview/device/answers';
import { setSimulatedInsets } from '../../preview/device/screen';
import { defaultSettings, deviceShape } from '../../preview/launch';
import { ScreenName } from '../../src/navigation/ScreenName';
import { installHostSimulator } from '../../src/native/simulator';
import { markFirstFrame } from './firstFrame.web';

const settings = { ...defaultSettings(), route: ScreenName.MatchSettingScreen };

installHostSimulator(hostAnswers(settings, __PIVRA_SAMPLE_SERVER__));
setSimulatedInsets(deviceShape(settings.platform).insets);
// The age row reads "<low> ~ <high>" only once the settings and the user's age have loaded.
markFirstFrame(() => /\d+ ~ \d+/.test(document.getElementById('root')?.textContent ?? ''));

async function mount(): Promise<void> {
  const { startApp, APP_NAME } = await import('../../src/app/startup');
  const gestures = await import('react-native-gesture-handler');
  startApp({ reactNative: ReactNative, console: window.console, initGestures: () => gestures });
  ReactNative.AppRegistry.runApplication(APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps: { route: settings.route },
  });
}

mount().catch((error: unknown) => {
  window.pivraBenchFailure =
    error instanceof Error ? (error.stack ?? error.message) : String(error);
});
