import { useBackStep } from '../../navigation/useBackStep';
import { Navigation } from '../../design/navigation';
import { isIOS } from '../../native';

const screen = { name: 'setting' };

// The host's own title for this screen, the same in every language.
const IOS_TITLE = '설정';

/** The host's settings screen; on iOS the script adds the header around it. */
export function SettingScreen() {
  const backStep = useBackStep();
  if (!isIOS()) {
    return <Navigation.NativeView screen={screen} />;
  }
  return (
    <Navigation.SafeAreaView
      title={IOS_TITLE}
      headerLeft={<Navigation.BackButton onPress={backStep} />}>
      <Navigation.NativeView screen={screen} />
    </Navigation.SafeAreaView>
  );
}
