/**
 * The host simulator pointed at the sample server, set up before any app module loads (the app
 * reads the host at load), and the trace of the load. The launch route comes from the page's
 * `?route=`. app.web.tsx imports this first.
 */
import { hostAnswers } from '../../preview/device/answers';
import { setSimulatedInsets } from '../../preview/device/screen';
import { defaultSettings, deviceShape } from '../../preview/launch';
import { ScreenName } from '../../src/navigation/ScreenName';
import { installHostSimulator } from '../../src/native/simulator';
import { traceLoad } from './firstFrame.web';

const route =
  new URLSearchParams(window.location.search).get('route') ?? ScreenName.MatchSettingScreen;

export const settings = { ...defaultSettings(), route };

const text = () => document.getElementById('root')?.textContent ?? '';

/** What each route shows once its first load has come: absent for a route that loads nothing. */
const DATA_SHOWN: Record<string, () => boolean> = {
  // The age row reads "<low> ~ <high>" only once the settings and the user's age have loaded.
  [ScreenName.MatchSettingScreen]: () => /\d+ ~ \d+/.test(text()),
  // The most recently blocked of the seeded users heads the list.
  [ScreenName.BlockingUserScreen]: () => text().includes('Haneul'),
};

installHostSimulator(hostAnswers(settings, __PIVRA_SAMPLE_SERVER__));
setSimulatedInsets(deviceShape(settings.platform).insets);
traceLoad(() => document.getElementById('root'), DATA_SHOWN[route] ?? null);
