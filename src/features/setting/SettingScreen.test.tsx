/*
 * Renders the settings route through the app and checks how the work is split: the host's view is
 * embedded on both platforms, while the script draws a header on iOS alone.
 */
import { screen } from '@testing-library/react-native';
import { ScreenName } from '../../navigation/ScreenName';
import { renderApp } from '../../test/renderApp';
import { host } from '../../test/testHost';

describe.each(['ios', 'android'] as const)('settings on %s', platform => {
  it('embeds the host settings screen', async () => {
    renderApp(ScreenName.SettingScreen, { host: { platform } });
    expect(await screen.findByLabelText('Native screen setting')).toBeOnTheScreen();
  });
});

it('on Android leaves the header to the host screen', async () => {
  renderApp(ScreenName.SettingScreen, { host: { platform: 'android' } });
  // Waiting for the embedded view first gives the absence checks meaning; before the screen has
  // rendered they would pass anyway.
  await screen.findByLabelText('Native screen setting');
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

it('on iOS titles it "설정", also in English, and back closes the view opened directly', async () => {
  const { user } = renderApp(ScreenName.SettingScreen, { host: { platform: 'ios' } });
  expect(await screen.findByRole('header')).toHaveTextContent('설정');
  await user.press(screen.getByRole('button', { name: 'Back' }));
  // Opened directly, the screen has no earlier one to go back to, so the step reaches the host.
  expect(host.callsTo('navigateUp')).toHaveLength(1);
});
