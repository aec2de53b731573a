/**
 * The host simulator pointed at the sample server, set up before any app module loads (the app
 * reads the host at load), and the watch for the first frame. app.web.tsx imports this first.
 */
import { hostAnswers } from '../../preview/device/answers';
import { setSimulatedInsets } from '../../preview/device/screen';
import { defaultSettings, deviceShape } from '../../preview/launch';
import { ScreenName } from '../../src/navigation/ScreenName';
import { installHostSimulator } from '../../src/native/simulator';
import { markFirstFrame } from './firstFrame.web';

export const settings = { ...defaultSettings(), route: ScreenName.MatchSettingScreen };

installHostSimulator(hostAnswers(settings, __PIVRA_SAMPLE_SERVER__));
setSimulatedInsets(deviceShape(settings.platform).insets);
// The age row reads "<low> ~ <high>" only once the settings and the user's age have loaded.
markFirstFrame(() => /\d+ ~ \d+/.test(document.getElementById('root')?.textContent ?? ''));
