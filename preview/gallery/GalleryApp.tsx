/*
 * Shows one gallery section inside the app's own providers, on a stack with a second screen that
 * can be pushed over it. The `section` prop picks both the component and the title, and the
 * simulator is handed down through a context, so a section can reach it without props.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppProviders } from '../../src/app/AppProviders';
import { createAppQueryClient } from '../../src/app/queryClient';
import { Navigation } from '../../src/design/navigation';
import type { HostSimulator } from '../../src/native/simulator';
import { SimulatorContext } from './parts/SimulatorContext';
import { ButtonSection } from './sections/button/ButtonSection';
import { IconsSection } from './sections/icons/IconsSection';
import { ModalSection } from './sections/modal/ModalSection';
import { NavigationSection, PushedScreen } from './sections/navigation/NavigationSection';
import { ProfileImageSection } from './sections/profile-image/ProfileImageSection';
import { SearchBarSection } from './sections/search-bar/SearchBarSection';
import { TagNotificationSection } from './sections/tag-notification/TagNotificationSection';
import { TextSection } from './sections/text/TextSection';
import { TokensSection } from './sections/tokens/TokensSection';
import { GALLERY_SECTIONS, type GallerySectionId } from './sections';

/**
 * The Record type makes a section id without a component a compile error; the titles come from
 * GALLERY_SECTIONS instead.
 */
const SECTIONS: Record<GallerySectionId, ComponentType> = {
  tokens: TokensSection,
  text: TextSection,
  button: ButtonSection,
  modal: ModalSection,
  'tag-notification': TagNotificationSection,
  navigation: NavigationSection,
  'search-bar': SearchBarSection,
  'profile-image': ProfileImageSection,
  icons: IconsSection,
};

/**
 * Neither route takes params: the section reaches its screen through a closure in GalleryApp.
 */
type GalleryParams = { section: undefined; pushed: undefined };
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<GalleryParams>();

/** One section on a screen of the real chrome, so its header carries the tag strip. */
function SectionScreen({ section }: { section: GallerySectionId }) {
  // Capitalised because JSX reads a lowercase tag as a built-in element, not as a variable.
  const Section = SECTIONS[section];
  const title = GALLERY_SECTIONS.find(entry => entry.id === section)?.title;
  // Added to the 16 of spacing below the content, so the last control can scroll clear of the
  // system bar: an inset of 34 gives a padding of 50.
  const { bottom } = useSafeAreaInsets();
  return (
    <Navigation.SafeAreaView title={title}>
      <ScrollView
        testID={`gallery-${section}`}
        // Reachable by keyboard even where the section holds no control.
        focusable
        accessibilityLabel={title}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}>
        <View style={styles.sections}>
          <Section />
        </View>
      </ScrollView>
    </Navigation.SafeAreaView>
  );
}

export function GalleryApp({
  section,
  simulator,
}: {
  section: GallerySectionId;
  simulator: HostSimulator;
}) {
  // The function is passed, not called, so React runs it for the first render and keeps that
  // client; calling it here would build a new one on every render.
  const [queryClient] = useState(createAppQueryClient);
  // The first screen uses a render callback to pass `section` on; an inline function given as
  // `component` would remount the screen on every render. The stack's header is off because
  // SectionScreen's SafeAreaView takes the title.
  return (
    <SimulatorContext.Provider value={simulator}>
      <AppProviders queryClient={queryClient}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="section">{() => <SectionScreen section={section} />}</Stack.Screen>
          <Stack.Screen name="pushed" component={PushedScreen} />
        </Stack.Navigator>
      </AppProviders>
    </SimulatorContext.Provider>
  );
}

/**
 * `content` sets no bottom padding, since SectionScreen adds it from the inset.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingHorizontal: 16 },
  sections: { gap: 20 },
});
