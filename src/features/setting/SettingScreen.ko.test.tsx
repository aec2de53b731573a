import { screen } from '@testing-library/react-native';
import { host } from '../../test/testHost';

// The language is fixed when the texts are first read, some while the app's modules load, so
// this file sets Korean before it loads them and reads Korean throughout.
const korean = { platform: 'ios', locale: { appleLanguages: ['ko-KR'] } } as const;
host.set(korean);
const { renderApp } = require('../../test/renderApp') as typeof import('../../test/renderApp');

it('keeps the iOS title "설정" when the app speaks Korean', async () => {
  renderApp('setting', { host: korean });
  expect(await screen.findByRole('header')).toHaveTextContent('설정');
  expect(screen.getByRole('button', { name: '뒤로' })).toBeOnTheScreen();
});
