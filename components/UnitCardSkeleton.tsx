/*
 * Draws a card of grey blocks in place of a unit card and moves a translucent or plain band over
 * them. A single progress value from 0 to 1 drives the band's offset. The loop waits for the
 * card's first showing and ends on unmount, while each `SkeletonBlock` inside runs its own pulse.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { whenFirstShown } from '../platform/firstShown';
import { useTheme } from '../theme/ThemeProvider';
import { useTw } from '../theme/tw';
import { EASE_STANDARD } from '../theme/motion';
import { getThemeColors } from '../theme/tokens';
import { SkeletonBlock } from './SkeletonBlock';
import { PLACEHOLDER_CARD_CLASSES } from './Skeletons';

const SWEEP_MS = 1100;
const SWEEP_PAUSE_MS = 400;

/** A placeholder unit card with a light band sweeping across it. */
export function UnitCardSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { isDark } = useTheme();
  const tw = useTw();
  const progress = useRef(new Animated.Value(0)).current;
  const card = useRef<View>(null);
  // From 70 % of the band's own width out at the left to 280 %, wholly out at the right.
  // A percentage translation needs no layout pass; it runs on the JS driver.
  const translateX = useRef(progress.interpolate({ inputRange: [0, 1], outputRange: ['-70%', '280%'] })).current;

  useEffect(() => {
    // A cycle is 1100 ms of sweep, 400 ms with the band out of sight, then a zero-length step back
    // to 0. That step happens while the band is past the right edge, so no backward movement is
    // seen.
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: EASE_STANDARD, useNativeDriver: false }),
        Animated.delay(SWEEP_PAUSE_MS),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    const stopWatching = whenFirstShown(card.current, () => sweep.start());
    // Cancelling the watcher keeps a card unmounted before its first showing from starting the
    // loop later.
    return () => {
      stopWatching();
      sweep.stop();
    };
  }, [progress]);

  // The caller's `style` comes last and can override the card's own. The band is the last child,
  // so it paints over the blocks.
  return (
    <View ref={card} testID="unit-card-skeleton" style={[tw`${PLACEHOLDER_CARD_CLASSES} p-4`, styles.card, style]}>
      <View style={styles.line}>
        <SkeletonBlock width="58%" height={15} radius={7} />
        <SkeletonBlock width={68} height={20} radius={10} />
      </View>
      <SkeletonBlock width="82%" height={11} radius={5} style={styles.second} />
      <View style={[styles.line, styles.third]}>
        <SkeletonBlock width={88} height={17} radius={8} />
        <SkeletonBlock width={16} height={16} radius={8} />
      </View>
      <Animated.View
        testID="unit-card-sweep"
        pointerEvents="none"
        style={[
          styles.band,
          { backgroundColor: getThemeColors(isDark).skeletonBand, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

/**
 * The band is 55 % of the card's width, so its 280 % shift equals 154 % of the card. Only the
 * card's `overflow: 'hidden'` keeps it from showing outside.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 14 },
  third: { marginTop: 16 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '55%' },
});
