/** The host simulator pointed at the sample server, set up before any app module loads. */
import { hostAnswers } from '../../preview/device/answers';
import { setSimulatedInsets } from '../../preview/device/screen';
import { defaultSettings, deviceShape } from '../../preview/launch';
import { ScreenName } from '../../src/navigation/ScreenName';
import { installHostSimulator } from '../../src/native/simulator';

export const settings = { ...defaultSettings(), route: ScreenName.BlockingUserScreen };

installHostSimulator(hostAnswers(settings, __PIVRA_SAMPLE_SERVER__));
setSimulatedInsets(deviceShape(settings.platform).insets);
