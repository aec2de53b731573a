import { Children, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useColors } from '../tokens';
import { heightHoldingText, SubMainText, useTextGrowth } from '../text';
import {
  pressedOverlayColor,
  MIN_TOUCH_HEIGHT,
  useButtonStyle,
  type ButtonSizeType,
  type ButtonStatus,
} from './useButtonStyle';

export interface BaseButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** A key of the status table; "primary" when empty. */
  status?: ButtonStatus;
  /** A key of the size table. */
  type?: ButtonSizeType;
  /** When set, the status becomes "disable". */
  disabled?: boolean;
  /** Use the icon side inset, which needs `iconSize`. */
  isIconButton?: boolean;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const ICON_BUTTON_ERROR = 'IconButton은 iconSize가 필요합니다.';

function iconInset(iconSize: number | undefined): ViewStyle {
  if (!iconSize) {
    throw new Error(ICON_BUTTON_ERROR);
  }
  return { paddingHorizontal: iconSize === 28 ? 8 : 10 };
}

function isText(child: ReactNode): child is string | number {
  return typeof child === 'string' || typeof child === 'number';
}

/** The texts among the children, for the screen reader when the caller gives no label. */
function labelOf(children: ReactNode): string | undefined {
  const texts = Children.toArray(children).filter(isText);
  return texts.length > 0 ? texts.join(' ') : undefined;
}

/**
 * A filled button whose face, border, label colour and height come from its status and size
 * type. Text children become semibold labels; a layer over everything shows the press.
 */
export function BaseButton({
  status = 'primary',
  type = 'b',
  disabled,
  isIconButton = false,
  iconSize,
  style,
  textStyle,
  activeStyle,
  onPressIn,
  onPressOut,
  children,
  accessibilityLabel,
  ...pressableProps
}: BaseButtonProps) {
  const effectiveStatus: ButtonStatus = disabled ? 'disable' : status || 'primary';
  const look = useButtonStyle({ status: effectiveStatus, type });
  const [pressed, setPressed] = useState(0);
  const isGrowing = useTextGrowth();
  const { foreground } = useColors();

  // A later neighbour inside the slop still takes its own presses: the toolkit hit-tests it first.
  const slop = Math.max(0, (MIN_TOUCH_HEIGHT - look.buttonHeight) / 2);

  const frameStyle = [
    styles.frame,
    isIconButton ? iconInset(iconSize) : undefined,
    {
      backgroundColor: look.backgroundColor,
      ...heightHoldingText(look.buttonHeight, isGrowing),
      borderWidth: look.borderWidth,
      borderColor: foreground.Gray1,
    },
    style,
  ];

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelOf(children)}
      hitSlop={slop > 0 ? { top: slop, bottom: slop } : undefined}
      {...pressableProps}
      disabled={effectiveStatus === 'disable'}
      onPressIn={(event: GestureResponderEvent) => {
        setPressed(1);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(0);
        onPressOut?.(event);
      }}
      style={frameStyle}>
      {Children.map(children, child =>
        isText(child) ? (
          <SubMainText color={look.textColor} weight="semibold" style={textStyle}>
            {child}
          </SubMainText>
        ) : (
          child
        ),
      )}
      <View
        testID="button-pressed-overlay"
        style={[
          styles.overlay,
          { backgroundColor: pressedOverlayColor(), opacity: pressed * look.activeOpacity },
          activeStyle,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    overflow: 'hidden',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    // The layer only shows the press; the pressable beneath takes it.
    pointerEvents: 'none',
  },
});
