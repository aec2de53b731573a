import { StyleSheet, View } from 'react-native';
import { CHROME_MAX_FONT_SIZE_MULTIPLIER, TinyText } from '../../design/text';
import { Color, useColors } from '../../design/tokens';

export type TabBadgeType = 'dot' | 'number';

export interface TabBadgeProps {
  badgeCount: number;
  badgeType: TabBadgeType;
}

/** "99+" above 99, else the count. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

// The number's box widens with its characters: one, two, three ("99+").
const TEXT_WIDTH = [16, 16, 24, 29] as const;

/** An unread mark over a tab's 24-pt icon box; nothing when there is nothing unread. */
export function TabBadge({ badgeCount, badgeType }: TabBadgeProps) {
  // The pink face darkens with more contrast, so the white count on it passes.
  const { face } = useColors();
  const faceStyle = { backgroundColor: face.PivraPink };
  if (!(badgeCount > 0)) {
    return null;
  }
  if (badgeType === 'dot') {
    return <View testID="tab-badge-dot" style={[styles.dot, faceStyle]} />;
  }
  const text = badgeText(badgeCount);
  return (
    <View testID="tab-badge-number" style={[styles.pill, faceStyle]}>
      <TinyText
        color="white1"
        weight="bold"
        // Tab bar chrome cannot grow: the count grows 1.3 times at most.
        maxFontSizeMultiplier={CHROME_MAX_FONT_SIZE_MULTIPLIER}
        style={[styles.text, { width: TEXT_WIDTH[Math.min(text.length, 3)] }]}>
        {text}
      </TinyText>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.Gray2,
  },
  pill: {
    position: 'absolute',
    top: 0,
    left: 10,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.Gray2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  text: { textAlign: 'center' },
});
