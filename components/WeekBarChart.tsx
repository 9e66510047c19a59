import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { FIXED_COLORS } from '../theme/tokens';
import { BAR_LABEL_SPACE, barHeights, mondayFirstIndex } from './chartMath';

/**
 * The label also serves as React key and test id, so it must be unique within the data.
 */
export type WeekBarDatum = { label: string; value: number };

export type WeekBarChartProps = {
  data: WeekBarDatum[];
  /**
   * Height of the whole chart, day labels included; the bars get what remains after the label
   * space.
   */
  height?: number;
  color?: string;
};

/** How long a released bar keeps its tooltip and highlight. */
const BAR_TOOLTIP_HOLD_MS = 900;
/**
 * Vertical scale of a pressed bar. Scaling works from the centre, so only half of the growth shows
 * at the top, which is what the tooltip's offset adds.
 */
const PRESSED_STRETCH = 1.05;
/**
 * Space between the stretched bar and its tooltip. A 42 high bar puts the tooltip at 42 * 1.025 +
 * 6 = 49.05.
 */
const TOOLTIP_GAP = 6;
// The web press responder waits 50 ms before press-in by default; a bar lights at once.
// (`delayPressIn` is the web build's prop, missing from the native typings.)
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

/** What the chart shows, day by day: "Mon: 3, Tue: 0, …". */
const weekDescription = (data: WeekBarDatum[]) => data.map((entry) => `${entry.label}: ${entry.value}`).join(', ');

/** Seven bars, Monday first; today's is highlighted and a pressed one shows its value. */
export function WeekBarChart({ data, height = 96, color }: WeekBarChartProps) {
  const { isDark, accentColor } = useTheme();
  const barColor = color ?? accentColor;
  const [pressed, setPressed] = useState<number | null>(null);
  const clears = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = clears.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Each release clears whatever is pressed when it falls due; clears are never cancelled.
  const release = () => {
    const timer = setTimeout(() => {
      clears.current.delete(timer);
      setPressed(null);
    }, BAR_TOOLTIP_HOLD_MS);
    clears.current.add(timer);
  };

  const today = mondayFirstIndex(new Date());
  const heights = barHeights(
    data.map((d) => d.value),
    height,
  );
  const dimLabel = isDark ? 'rgba(161,161,170,0.75)' : 'rgba(113,113,122,0.75)';
  const tooltipColor = isDark ? '#1f2937' : '#111827';

  return (
    // One image to assistive technologies, described by every day's value; the bars
    // answer touches only, so they are no Tab stops.
    <View style={[styles.chart, { height }]} testID="week-bar-chart" role="img" aria-label={weekDescription(data)}>
      {data.map((entry, index) => {
        const isPressed = pressed === index;
        const lit = isPressed || index === today;
        const barHeight = heights[index];
        return (
          <Pressable
            key={entry.label}
            style={styles.column}
            {...PRESS_AT_ONCE}
            onPressIn={() => setPressed(index)}
            onPressOut={release}
            tabIndex={-1}
            testID={`week-bar-${entry.label}`}
          >
            <View style={[styles.barArea, { height: height - BAR_LABEL_SPACE }]}>
              {isPressed && (
                <View
                  style={[styles.tooltip, { bottom: barHeight * (1 + (PRESSED_STRETCH - 1) / 2) + TOOLTIP_GAP }]}
                  pointerEvents="none"
                  testID="week-bar-tooltip"
                >
                  <View style={[styles.tooltipBox, { backgroundColor: tooltipColor }]}>
                    <Text style={styles.tooltipText}>{entry.value}</Text>
                  </View>
                  <View style={[styles.tooltipArrow, { borderTopColor: tooltipColor }]} />
                </View>
              )}
              <View
                testID={`week-bar-${entry.label}-bar`}
                style={[
                  styles.bar,
                  {
                    height: barHeight,
                    backgroundColor: barColor,
                    opacity: lit ? 1 : 0.35,
                    transform: [{ scaleY: isPressed ? PRESSED_STRETCH : 1 }],
                  },
                ]}
              />
            </View>
            <Text
              style={[
                styles.label,
                lit ? { color: barColor, fontWeight: '700' } : { color: dimLabel, fontWeight: '500' },
              ]}
            >
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar area aligns its content to the bottom, so bars grow upwards and the tooltip's bottom
 * offset counts from the same base line. The arrow is a box of no size: its coloured top border
 * between two transparent side borders shows as a triangle pointing down at the bar.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  barArea: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: '58%', borderRadius: 999 },
  label: { marginTop: 5, fontSize: 10 },
  tooltip: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  tooltipBox: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  tooltipText: { color: FIXED_COLORS.onFill, fontSize: 10, fontWeight: '700' },
  tooltipArrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
