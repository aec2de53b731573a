import { screen } from '@testing-library/react-native';
import { host } from '../test/testHost';

// The language is fixed when the texts are first read, some while the app's modules load, so
// this file sets Korean before it loads them.
const korean = { platform: 'android', locale: { localeIdentifier: 'ko_KR' } } as const;
host.set(korean);
const { renderApp } = require('../test/renderApp') as typeof import('../test/renderApp');
const { throwingFeatures } = require('../test/failingHost') as typeof import('../test/failingHost');

it('shows the error screen in Korean, with its Back', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const view = renderApp('matchSetting', { host: { ...korean, features: throwingFeatures() } });
  expect(await screen.findByText('문제가 생겼어요. 잠시 후 다시 시도해 주세요.')).toBeOnTheScreen();
  await view.user.press(screen.getByRole('button', { name: '뒤로' }));
  expect(host.callsTo('navigateUp')).toHaveLength(1);
  jest.restoreAllMocks();
});
