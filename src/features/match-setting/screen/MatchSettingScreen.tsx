import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { I18nManager, ScrollView, StyleSheet, View } from 'react-native';
import { useBackStep, useSystemBackButton } from '../../../navigation/useBackStep';
import { PrimaryButton } from '../../../design/button';
import { Navigation } from '../../../design/navigation';
import { SubText } from '../../../design/text';
import { Color } from '../../../design/tokens';
import { L10n } from '../../../l10n';
import {
  NativeDirection,
  PivraStatistics,
  isAndroid,
  isBlockingFriendEnabled,
  navigateNative,
  navigateUp,
} from '../../../native';
import { HideFriendsRow } from '../components/HideFriendsRow';
import { MatchSettingItem } from '../components/MatchSettingItem';
import { SelectDialog } from '../dialogs/SelectDialog';
import { SimpleDialog } from '../dialogs/SimpleDialog';
import { useMatchSettingEditor } from '../editor/useMatchSettingEditor';
import { useUserSummary } from '../editor/useUserSummary';
import { drinkings, genders, prioritys, religions, smokings } from '../model';
import { useStartReview } from '../review/useStartReview';
import { PreferSlider } from '../slider/PreferSlider';
import { SeekBarMode, SliderType } from '../slider/sliderTypes';
import {
  ageLabel,
  distanceLabel,
  distanceOfStop,
  distanceUnit,
  heightLabel,
  stopOfDistance,
} from '../slider/sliderValues';
import { namesOf } from './rowValues';
import { useScreenRefresh } from './useScreenRefresh';
import { useSliderProgress } from './useSliderProgress';

export interface MatchSettingScreenProps {
  /** The sign-up step: its own event, back rule and "Next" button, no hide-friends row. */
  isJoinStep?: boolean;
}

const HEIGHT_MIN = 120;
const HEIGHT_MAX = 200;

function GapView() {
  return <View style={styles.gap} />;
}
const Gap = memo(GapView);

const openMap = () => navigateNative(NativeDirection.Map, { isJoinStage: false });

/** Leaves the screen: the sign-up step hands back to the host's own flow. */
function useLeave(isJoinStep: boolean): () => void {
  const backStep = useBackStep();
  return useCallback(() => {
    if (!isJoinStep) {
      backStep();
    } else if (isAndroid()) {
      navigateNative(NativeDirection.InputPhoto);
    } else {
      navigateUp();
    }
  }, [isJoinStep, backStep]);
}

/** The match preference editor, from the settings or as a step of sign-up. */
export function MatchSettingScreen({ isJoinStep = false }: MatchSettingScreenProps) {
  const editor = useMatchSettingEditor();
  const { matchSetting, handleChangeAgeRange, handleChangeDistanceRange, handleChangeHeightRange } =
    editor;
  const save = editor.editMatchSetting.mutate;
  const { age } = useUserSummary();
  const { startReview } = useStartReview();
  const [showHideFriends] = useState(() => !isJoinStep && isBlockingFriendEnabled());
  const [unit] = useState(distanceUnit);

  const sentEvent = useRef(false);
  useEffect(() => {
    if (sentEvent.current) {
      return;
    }
    sentEvent.current = true;
    if (isJoinStep) {
      PivraStatistics.sender().enableBraze().enableAppsFlyer().logEvent('view_signup_matchsetting');
    } else {
      PivraStatistics.sender().logEvent('enter_matchsetting');
    }
  }, [isJoinStep]);

  const leave = useLeave(isJoinStep);
  useSystemBackButton(leave);
  useScreenRefresh(editor.refetch);

  useEffect(() => {
    I18nManager.allowRTL(true);
  });

  const ageText = ageLabel(age, matchSetting.minAge, matchSetting.maxAge);
  const distanceText = distanceLabel(matchSetting.distance, unit);
  const heightText = heightLabel(matchSetting.minHeight, matchSetting.maxHeight);
  const ageProgress = useSliderProgress(ageText);
  const distanceProgress = useSliderProgress(distanceText);
  const heightProgress = useSliderProgress(heightText);

  const ageConfig = useMemo(
    () => ({
      step: 0,
      interval: 5,
      min: matchSetting.uiLimitMinAge,
      max: matchSetting.uiLimitMaxAge,
      start: age - editor.startAge,
      end: editor.endAge + age,
      progressVisible: ageProgress,
    }),
    [
      matchSetting.uiLimitMinAge,
      matchSetting.uiLimitMaxAge,
      age,
      editor.startAge,
      editor.endAge,
      ageProgress,
    ],
  );
  const distanceStop = stopOfDistance(editor.startDistance, unit);
  const distanceConfig = useMemo(
    () => ({
      step: 7,
      interval: 0,
      min: 0,
      max: 7,
      start: distanceStop,
      end: distanceStop,
      progressVisible: distanceProgress,
    }),
    [distanceStop, distanceProgress],
  );
  const heightConfig = useMemo(
    () => ({
      step: 0,
      interval: 5,
      min: HEIGHT_MIN,
      max: HEIGHT_MAX,
      start: editor.startHeight,
      end: editor.endHeight,
      progressVisible: heightProgress,
    }),
    [editor.startHeight, editor.endHeight, heightProgress],
  );

  // Stable handlers: a slider's drag draws its own row again, not its neighbours.
  const changeDistance = useCallback(
    (start: number) => handleChangeDistanceRange(distanceOfStop(start, unit)),
    [handleChangeDistanceRange, unit],
  );
  const releaseAge = useCallback(
    (start: number, end: number) => {
      // The release reports ages, not offsets.
      const low = Math.floor(age - start);
      const high = Math.floor(end - age);
      handleChangeAgeRange(low, high);
      save({ min_age: low, max_age: high });
    },
    [age, handleChangeAgeRange, save],
  );
  const releaseDistance = useCallback(
    (start: number) => {
      const distance = distanceOfStop(start, unit);
      handleChangeDistanceRange(distance);
      save({ distance });
    },
    [handleChangeDistanceRange, save, unit],
  );
  const releaseHeight = useCallback(
    (start: number, end: number) => {
      handleChangeHeightRange(start, end);
      save({ min_height: start, max_height: end });
    },
    [handleChangeHeightRange, save],
  );
  const backButton = useMemo(() => <Navigation.BackButton onPress={leave} />, [leave]);

  const locked = matchSetting.lockedSettings;

  return (
    <Navigation.SafeAreaView title={L10n.match_preferences_top_bar_title} headerLeft={backButton}>
      <ScrollView style={styles.scroll}>
        <View style={styles.notice}>
          <SubText color="black-op40">{L10n.match_preferences_top_guide_text}</SubText>
        </View>
        <MatchSettingItem
          label={L10n.match_preference_relative_gender_text_title}
          value={namesOf(genders, matchSetting.genders, true)}
          onPress={editor.handlePressGender}
        />
        <Gap />
        <MatchSettingItem label={L10n.match_priority_age} value={ageText} />
        <View style={styles.sliderRow}>
          <PreferSlider
            sliderType={SliderType.Age}
            mode={SeekBarMode.Range}
            config={ageConfig}
            myAge={age}
            accessibilityLabel={L10n.match_priority_age}
            accessibilityValueText={ageText}
            onRangeChanged={handleChangeAgeRange}
            onStopTouch={releaseAge}
          />
        </View>
        <Gap />
        <MatchSettingItem label={L10n.location} value={matchSetting.address} onPress={openMap} />
        <MatchSettingItem label={L10n.match_priority_distance} value={distanceText} />
        <View style={styles.sliderRow}>
          <PreferSlider
            sliderType={SliderType.Distance}
            mode={SeekBarMode.Single}
            config={distanceConfig}
            accessibilityLabel={L10n.match_priority_distance}
            accessibilityValueText={distanceText}
            onRangeChanged={changeDistance}
            onStopTouch={releaseDistance}
          />
        </View>
        <SubText color="gray4" style={styles.tip}>
          {L10n.match_preferences_distance_guide_text}
        </SubText>
        <Gap />
        <MatchSettingItem label={L10n.match_priority_height} value={heightText} />
        <View style={styles.sliderRow}>
          <PreferSlider
            sliderType={SliderType.Height}
            mode={SeekBarMode.Range}
            config={heightConfig}
            accessibilityLabel={L10n.match_priority_height}
            accessibilityValueText={heightText}
            onRangeChanged={handleChangeHeightRange}
            onStopTouch={releaseHeight}
          />
        </View>
        <MatchSettingItem
          label={L10n.match_priority_religion}
          value={namesOf(religions, matchSetting.religions)}
          lockedVisibility={locked.includes('religion')}
          onPress={editor.handlePressReligion}
        />
        <MatchSettingItem
          label={L10n.match_priority_drinking}
          value={namesOf(drinkings, matchSetting.drinkings)}
          lockedVisibility={locked.includes('drinking')}
          onPress={editor.handlePressDrinkings}
        />
        <MatchSettingItem
          label={L10n.match_priority_smoking}
          value={namesOf(smokings, matchSetting.smokings)}
          lockedVisibility={locked.includes('smoking')}
          onPress={editor.handlePressSmokings}
        />
        <Gap />
        <MatchSettingItem
          label={L10n.match_preferences_priority_title}
          value={namesOf(prioritys, [matchSetting.priority], true)}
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
      </ScrollView>
      {isJoinStep ? (
        <View style={styles.nextBar}>
          <PrimaryButton type="c" onPress={startReview}>
            {L10n.button_next}
          </PrimaryButton>
        </View>
      ) : null}
      <SelectDialog ref={editor.selectDialogRef} />
      <SimpleDialog ref={editor.simpleDialogRef} />
    </Navigation.SafeAreaView>
  );
}

/** The sign-up step of the same screen. */
export function JoinMatchSettingScreen() {
  return <MatchSettingScreen isJoinStep />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Color.White1 },
  notice: { backgroundColor: Color.Gray1, paddingHorizontal: 20, paddingVertical: 12 },
  gap: { height: 16 },
  sliderRow: { height: 40, paddingHorizontal: 20, justifyContent: 'center' },
  tip: { paddingHorizontal: 20 },
  nextBar: {
    height: 60,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: Color.White1,
  },
});
