/*
 * Draws a progress ring as two SVG circles of equal radius, a full track and a dashed arc over it,
 * with text centred on top. gaugeGeometry turns the percentage, size and stroke into the radius,
 * dash length and offset that the circles use. The track colour follows light or dark mode, and
 * the arc takes the accent unless a colour is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';
import { useTheme } from '../theme/ThemeProvider';
import { getThemeColors } from '../theme/tokens';
import { tw } from '../theme/tw';
import { gaugeGeometry } from './chartMath';

export type RadialGaugeProps = {
  /**
   * Any number is accepted: above 100 fills the ring, while 0, a negative number or NaN leaves
   * only the track.
   */
  percent: number;
  size?: number;
  strokeWidth?: number;
  /**
   * Recolours the arc only; the track keeps its theme colour.
   */
  color?: string;
  centerLabel: string;
  centerSubLabel?: string;
};

/** A ring filled clockwise from 12 o'clock to `percent`, with a label in its middle. */
export function RadialGauge({ percent, size = 96, strokeWidth = 10, color, centerLabel, centerSubLabel }: RadialGaugeProps) {
  const { isDark, accentColor } = useTheme();
  // The stroke is centred on the radius, so its width has to come off the size: at 96 and 10 the
  // radius is 43, and 43 + 5 just reaches the edge at 48.
  const { radius, circumference, dashOffset, percent: shown } = gaugeGeometry(percent, size, strokeWidth);
  // Also the origin of the rotation. An SVG circle starts at 3 o'clock, and turning it by -90
  // degrees about its own centre moves the start to 12 without shifting the ring.
  const center = size / 2;
  return (
    <View style={{ width: size, height: size }} testID="radial-gauge">
      <Svg width={size} height={size}>
        <G rotation={-90} origin={`${center}, ${center}`}>
          <Circle
            cx={center}
            cy={center}
            r={radius}
            stroke={getThemeColors(isDark).track}
            strokeWidth={strokeWidth}
            fill="none"
            testID="radial-gauge-track"
          />
          {/* A zero-length dash with round ends would still leave a dot at 12 o'clock. */}
          {shown > 0 && (
            <Circle
              cx={center}
              cy={center}
              r={radius}
              stroke={color ?? accentColor}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={dashOffset}
              fill="none"
              testID="radial-gauge-arc"
            />
          )}
        </G>
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="none">
        <Text style={[tw`text-foreground dark:text-foreground-dark`, styles.label]}>{centerLabel}</Text>
        {!!centerSubLabel && <Text style={[tw`text-muted dark:text-muted-dark`, styles.subLabel]}>{centerSubLabel}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
  subLabel: { fontSize: 10, textAlign: 'center' },
});
