/**
 * The design-system gallery inside the phone's frame: the real components of src/design, with
 * the real providers, on the host simulator the panel set up. Not the app: nothing here is
 * registered as "pivra-app", and the production bundle never reaches this folder.
 */
import { settings, simulator } from '../device/boot';
import React from 'react';
import { StatusBar } from 'react-native';
import { createRoot } from 'react-dom/client';
import { note } from '../device/feed';
import { connectDevice, showStartFailure } from '../device/install';
import { recordStatusBar } from './statusBarRecord';

connectDevice();

// The browser has no status bar of its own: the calls are kept so that the gallery can show
// what the Android bar would become, and written to the panel's log.
const original = {
  setBarStyle: StatusBar.setBarStyle,
  setBackgroundColor: StatusBar.setBackgroundColor,
};
StatusBar.setBarStyle = (style, animated) => {
  recordStatusBar({ barStyle: style });
  note('status bar', `setBarStyle("${style}")`);
  original.setBarStyle(style, animated);
};
StatusBar.setBackgroundColor = (color, animated) => {
  recordStatusBar({ backgroundColor: String(color), animated: !!animated });
  note(
    'status bar',
    `setBackgroundColor("${String(color)}", ${animated ? 'animated' : 'at once'})`,
  );
  original.setBackgroundColor(color, animated);
};

async function mount(): Promise<void> {
  // Loaded after the simulator, as the app is: the string tables read the host's language.
  await import('react-native-gesture-handler');
  const { GalleryApp } = await import('./GalleryApp');
  const root = document.getElementById('root');
  if (!root || settings.gallery === null) {
    throw new Error('the gallery needs a #root and a section');
  }
  // Each cell's error boundary reports what it catches; React's own report would repeat it.
  createRoot(root, { onCaughtError: () => {} }).render(
    <GalleryApp section={settings.gallery} simulator={simulator} />,
  );
  note('start-up', `gallery section "${settings.gallery}" mounted`);
}

mount().catch((error: unknown) => showStartFailure(error, 'The gallery'));
