import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../design/button';
import { SubTitleText } from '../design/text';
import { Color } from '../design/tokens';
import { L10n, ScriptL10n } from '../l10n';
import { navigateUp } from '../native';
import { callReported } from '../api/callReported';
import { crashReporter } from '../api/crashReporter';

export interface RootErrorBoundaryProps {
  children: ReactNode;
  /** Told once the error screen replaces the tree: no screen below will take anything over. */
  onFail?: () => void;
}

interface State {
  hasFailed: boolean;
}

/** What the user sees instead of a blank view: a plain message and a way back to the host. */
function RootErrorScreen() {
  return (
    <View style={styles.screen} testID="root-error-screen">
      <SubTitleText style={styles.message}>{ScriptL10n.error_screen_message}</SubTitleText>
      <PrimaryButton type="c" onPress={() => callReported(navigateUp)} style={styles.button}>
        {L10n.button_back}
      </PrimaryButton>
    </View>
  );
}

/**
 * Catches a render error anywhere below it, reports it once and shows the error screen: without
 * it React unmounts the whole tree and the host is left with an empty script view.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown): void {
    crashReporter.notifyCaught(error);
    this.props.onFail?.();
  }

  render() {
    return this.state.hasFailed ? <RootErrorScreen /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Color.White1,
  },
  message: { textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
