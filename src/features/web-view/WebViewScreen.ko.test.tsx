import { screen } from '@testing-library/react-native';
import { host } from '../../test/testHost';

// The language is fixed when the texts are first read, some while the app's modules load, so
// this file sets Korean before it loads them.
const korean = { platform: 'android', locale: { localeIdentifier: 'ko_KR' } } as const;
host.set(korean);
const { renderApp } = require('../../test/renderApp') as typeof import('../../test/renderApp');

it('says in Korean that there is no page when the host gives no uri', async () => {
  renderApp('webView', { args: {}, host: korean });
  expect(await screen.findByText('표시할 페이지가 없습니다.')).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view')).toBeNull();
});
