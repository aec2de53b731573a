/*
 * Draws the match preference editor, both as a settings screen and as a step of sign-up. The outer
 * component owns the frame: title, back handling, entry event, scroll area and, in sign-up, the
 * bar that starts the review. The record lives one level down, in the component that draws the
 * rows; a single editor there feeds the values, the sliders, the press handlers and the two
 * dialogs. The same editor's refetch serves both the retry band and the reload when the screen
 * gets focus again.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { I18nManager, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Navigation } from '../../../design/navigation';
import { SubText } from '../../../design/text';
import { Color } from '../../../design/tokens';
import { L10n } from '../../../l10n';
import { NativeDirection, isBlockingFriendEnabled, navigateNative } from '../../../native';
import { useSystemBackButton } from '../../../navigation/useBackStep';
import { HideFriendsRow } from '../components/HideFriendsRow';
import { MatchSettingItem } from '../components/MatchSettingItem';
import { SelectDialog } from '../dialogs/SelectDialog';
import { SimpleDialog } from '../dialogs/SimpleDialog';
import { useMatchSettingEditor } from '../editor/useMatchSettingEditor';
import { reportingThrows } from '../hostCall';
import { drinkings, genders, prioritys, religions, smokings } from '../model';
import { useStartReview } from '../review/useStartReview';
import { LoadFailedBand } from './LoadFailedBand';
import { namesOf } from './rowValues';
import { SignUpButtonBar } from './SignUpButtonBar';
import { SliderRow } from './SliderRow';
import { useEntryEvent } from './useEntryEvent';
import { useLeave } from './useLeave';
import { usePreferenceSliders } from './usePreferenceSliders';
import { useScreenRefresh } from './useScreenRefresh';

export interface MatchSettingScreenProps {
  /** The sign-up step: its own event, back rule and "Next" button, no hide-friends row. */
  isJoinStep?: boolean;
}

function GapView() {
  return <View style={styles.gap} />;
}
/**
 * It takes no props, so a redraw of the rows around it leaves it alone.
 */
const Gap = memo(GapView);

// The screen's fixed texts, so that a changed preference does not draw them again.
function TopGuideView() {
  return (
    <View style={styles.notice}>
      <SubText color="black-op40">{L10n.match_preferences_top_guide_text}</SubText>
    </View>
  );
}
const TopGuide = memo(TopGuideView);

function DistanceTipView() {
  return (
    <SubText color="gray4" style={styles.tip}>
      {L10n.match_preferences_distance_guide_text}
    </SubText>
  );
}
const DistanceTip = memo(DistanceTipView);

/**
 * Built once outside the components, so the Location row gets the same handler on every draw. An
 * error thrown by the host is reported instead of breaking the screen.
 */
const openMap = reportingThrows(() => navigateNative(NativeDirection.Map, { isJoinStage: false }));

/** The match preference editor, from the settings or as a step of sign-up. */
export function MatchSettingScreen({ isJoinStep = false }: MatchSettingScreenProps) {
  // Hooks must run in the same order on every render, so this one is called in the settings form
  // too, where its results go unused by the layout.
  const { startReview, isLoading: isReviewing } = useStartReview();
  // The initializer runs once, when the screen mounts, so the row cannot come or go while the
  // screen is open. In sign-up the check stops at isJoinStep and the feature flag is not asked
  // for.
  const [showHideFriends] = useState(() => !isJoinStep && isBlockingFriendEnabled());

  useEntryEvent(isJoinStep);
  // The header button and the system back button share this one handler, so both follow the same
  // rule for leaving in either form of the screen.
  const leave = useLeave(isJoinStep);
  useSystemBackButton(leave);

  useEffect(() => {
    I18nManager.allowRTL(true);
  });

  // The element is kept while leave stays the same, so the header is not handed a new button on
  // each render.
  const backButton = useMemo(() => <Navigation.BackButton onPress={leave} />, [leave]);
  // The sign-up bar takes the bottom inset itself; without it the list's end must clear it.
  const { bottom } = useSafeAreaInsets();
  // With a bottom inset of 34, for example, the settings list ends with 34 of padding and the
  // sign-up list with 0.
  const contentInset = useMemo(
    () => ({ paddingBottom: isJoinStep ? 0 : bottom }),
    [isJoinStep, bottom],
  );

  return (
    <Navigation.SafeAreaView title={L10n.match_preferences_top_bar_title} headerLeft={backButton}>
      <ScrollView style={styles.scroll} contentContainerStyle={contentInset}>
        <TopGuide />
        <PreferenceRows showHideFriends={showHideFriends} />
      </ScrollView>
      {isJoinStep ? <SignUpButtonBar onNext={startReview} isBusy={isReviewing} /> : null}
    </Navigation.SafeAreaView>
  );
}

/**
 * The rows with the record they show, and the pickers that change it: a change redraws these,
 * not the screen's frame around them.
 */
function PreferenceRows({ showHideFriends }: { showHideFriends: boolean }) {
  // The handlers, sliders, reload and dialogs below must share this one editor: its refs are
  // attached to the dialogs at the end of the tree, and its press handlers belong to those same
  // dialogs.
  const editor = useMatchSettingEditor();
  const { matchSetting, isLoaded } = editor;
  const sliders = usePreferenceSliders(editor);
  // Until a record has loaded, no row shows a value it does not have.
  const shown = (value: string | undefined) => (isLoaded ? value : '');
  // Loads the record again when the host gives the screen focus or the app returns to the
  // foreground, which is how an address changed on the native map reaches its row.
  useScreenRefresh(editor.refetch);
  // Holds setting names such as "religion", "drinking" and "smoking"; each of those three rows
  // looks for its own name to decide whether to show the lock.
  const locked = matchSetting.lockedSettings;

  return (
    <>
      {!isLoaded && editor.hasLoadFailed ? <LoadFailedBand onRetry={editor.refetch} /> : null}
      <MatchSettingItem
        label={L10n.match_preference_relative_gender_text_title}
        value={shown(namesOf(genders, matchSetting.genders, true))}
        disabled={!isLoaded}
        onPress={editor.handlePressGender}
      />
      <Gap />
      <SliderRow {...sliders.age} />
      <Gap />
      <MatchSettingItem
        label={L10n.location}
        value={shown(matchSetting.address)}
        onPress={openMap}
      />
      <SliderRow {...sliders.distance} />
      <DistanceTip />
      <Gap />
      <SliderRow {...sliders.height} />
      <MatchSettingItem
        label={L10n.match_priority_religion}
        value={shown(namesOf(religions, matchSetting.religions))}
        lockedVisibility={locked.includes('religion')}
        disabled={!isLoaded}
        onPress={editor.handlePressReligion}
      />
      <MatchSettingItem
        label={L10n.match_priority_drinking}
        value={shown(namesOf(drinkings, matchSetting.drinkings))}
        lockedVisibility={locked.includes('drinking')}
        disabled={!isLoaded}
        onPress={editor.handlePressDrinkings}
      />
      <MatchSettingItem
        label={L10n.match_priority_smoking}
        value={shown(namesOf(smokings, matchSetting.smokings))}
        lockedVisibility={locked.includes('smoking')}
        disabled={!isLoaded}
        onPress={editor.handlePressSmokings}
      />
      <Gap />
      <MatchSettingItem
        label={L10n.match_preferences_priority_title}
        value={shown(namesOf(prioritys, [matchSetting.priority], true))}
        disabled={!isLoaded}
        onPress={editor.handlePressPriority}
      />
      {showHideFriends ? (
        <>
          <Gap />
          <HideFriendsRow
            title={L10n.match_preference_hide_friends_text_title}
            subtitle={L10n.match_preference_hide_friends_text_subtitle}
          />
        </>
      ) : null}
      {/* Modals: where they sit in the tree does not place them on the screen. */}
      <SelectDialog ref={editor.selectDialogRef} />
      <SimpleDialog ref={editor.simpleDialogRef} />
    </>
  );
}

/** The sign-up step of the same screen. */
export function JoinMatchSettingScreen() {
  // The flag is fixed for the life of this component, which suits the parts of the screen that
  // read it just once on mounting.
  return <MatchSettingScreen isJoinStep />;
}

/**
 * The flex of the scroll area gives it the height the frame has left, so in sign-up the button bar
 * keeps its place below the list instead of scrolling with it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Color.White1 },
  notice: { backgroundColor: Color.Gray1, paddingHorizontal: 20, paddingVertical: 12 },
  gap: { height: 16 },
  tip: { paddingHorizontal: 20 },
});
