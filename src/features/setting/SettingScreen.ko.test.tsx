import { screen } from '@testing-library/react-native';
import { ScreenName } from '../../app/ScreenName';
import { renderApp } from '../../test/renderApp';

// The language is fixed at the first text read, so this file reads Korean throughout.
it('keeps the iOS title "설정" when the app speaks Korean', async () => {
  renderApp(ScreenName.SettingScreen, {
    host: { platform: 'ios', locale: { appleLanguages: ['ko-KR'] } },
  });
  expect(await screen.findByRole('header')).toHaveTextContent('설정');
  expect(screen.getByRole('button', { name: '뒤로' })).toBeOnTheScreen();
});
