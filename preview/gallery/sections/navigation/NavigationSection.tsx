/*
 * Shows the header states, a way to push a second screen, and the host's native views with the
 * "create" calls they caused. Rows come from navigationTable; the call list comes from the
 * simulator in context, so the section must render inside SimulatorContext as well as inside a
 * navigator. NativeRow mounts the views, and useCreateCalls turns what the simulator recorded into
 * the lines at the foot of the page.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../../../../src/design/button';
import { Navigation, NavigationHeader } from '../../../../src/design/navigation';
import { MainText } from '../../../../src/design/text';
import { L10n } from '../../../../src/l10n';
import { Caption, Group, galleryStyles } from '../../parts/layout';
import { useSimulator } from '../../parts/SimulatorContext';
import { HEADER_ROWS, NATIVE_ROWS, type NativeRowProps } from './navigationTable';

/** The "create" commands the gallery's native views have sent, as the simulator saw them. */
function useCreateCalls(): string[] {
  const simulator = useSimulator();
  const [calls, setCalls] = useState<string[]>([]);
  useEffect(() => {
    // Rebuilds the whole list from the simulator's record rather than appending, so running it
    // again never duplicates a line. A call to create on module M with arguments 1 and 2 reads
    // "M.create(1, 2)".
    const update = () =>
      setCalls(
        simulator
          .callsTo('create')
          .map(call => `${call.module}.${call.method}(${call.args.join(', ')})`),
      );
    // Child effects run before their parent's, so views mounted together with the section may have
    // sent "create" before the observer exists. Without this first read those calls would be
    // absent until another one arrived.
    update();
    // Only "create", which is sent from an effect, never while another view draws.
    const subscription = simulator.observe(call => call.method === 'create' && update());
    return () => subscription.remove();
  }, [simulator]);
  return calls;
}

function NativeRow({ row }: { row: NativeRowProps }) {
  return (
    <View style={[galleryStyles.framed, styles.native]}>
      {row.kind === 'screen' ? (
        <Navigation.NativeView {...row.props} />
      ) : (
        <Navigation.NativeBottomView {...row.props} />
      )}
    </View>
  );
}

export function NavigationSection() {
  // The type argument is a claim, not a check: the surrounding stack has to register a route named
  // 'pushed'. Using push adds another screen on each press.
  const navigation = useNavigation<StackNavigationProp<{ pushed: undefined }>>();
  const calls = useCreateCalls();
  return (
    <>
      {HEADER_ROWS.map(row => (
        <Group key={row.label} title={row.label}>
          <View style={[galleryStyles.framed, galleryStyles.wide]}>
            <NavigationHeader {...row.props} />
          </View>
        </Group>
      ))}
      <Group
        title="Back and close pop the stack"
        note="On the first screen they do nothing; push a screen to try them.">
        <PrimaryButton onPress={() => navigation.push('pushed')}>Push a screen</PrimaryButton>
      </Group>
      {NATIVE_ROWS.map(row => (
        <Group key={row.label} title={row.label}>
          <NativeRow row={row.props} />
        </Group>
      ))}
      <Group title="Host calls of the native views">
        <Caption>{calls.length > 0 ? calls.join('\n') : 'none (iOS sends no "create")'}</Caption>
      </Group>
    </>
  );
}

/** A second screen of the gallery's stack, whose back button pops back to the section. */
export function PushedScreen() {
  return (
    <Navigation.SafeAreaView
      title={L10n.more_settings_blocking_settings_text_button}
      headerLeft={<Navigation.BackButton />}
      headerRight={<Navigation.CloseButton />}>
      <View style={styles.pushed}>
        <MainText>Back or close pops this screen.</MainText>
      </View>
    </Navigation.SafeAreaView>
  );
}

/**
 * The framed style hides overflow, so a host view taller than 140 is cropped.
 */
const styles = StyleSheet.create({
  native: { height: 140 },
  pushed: { padding: 16 },
});
