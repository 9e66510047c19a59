// Google's four-colour "G", drawn here as four filled shapes on an 18 × 18 grid: a ring
// cut into arcs around (9, 9), open at the upper right, with the bar joining the blue arc.
import Svg, { Path } from 'react-native-svg';

const C = 9;
const OUTER = 8.6;
const INNER = 5.2;
const BAR_TOP = 7.3;
const BAR_BOTTOM = 10.7;

const round = (n: number) => Math.round(n * 1000) / 1000;

function point(radius: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  return `${round(C + radius * Math.cos(a))} ${round(C + radius * Math.sin(a))}`;
}

/** A ring sector from one angle to another, clockwise on screen (0° points right). */
function arc(from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return (
    `M${point(OUTER, from)} A${OUTER} ${OUTER} 0 ${large} 1 ${point(OUTER, to)} ` +
    `L${point(INNER, to)} A${INNER} ${INNER} 0 ${large} 0 ${point(INNER, from)} Z`
  );
}

function blueArcWithBar(): string {
  const outerX = C + Math.sqrt(OUTER * OUTER - (C - BAR_TOP) ** 2);
  const innerX = C + Math.sqrt(INNER * INNER - (BAR_BOTTOM - C) ** 2);
  return (
    `M${C} ${BAR_TOP} L${round(outerX)} ${BAR_TOP} A${OUTER} ${OUTER} 0 0 1 ${point(OUTER, 45)} ` +
    `L${point(INNER, 45)} A${INNER} ${INNER} 0 0 0 ${round(innerX)} ${BAR_BOTTOM} L${C} ${BAR_BOTTOM} Z`
  );
}

export const GOOGLE_MARK_SHAPES = [
  { color: '#4285F4', d: blueArcWithBar() },
  { color: '#34A853', d: arc(45, 150) },
  { color: '#FBBC05', d: arc(150, 212) },
  { color: '#EA4335', d: arc(212, 318) },
] as const;

export function GoogleIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="google-icon">
      {GOOGLE_MARK_SHAPES.map((shape) => (
        <Path key={shape.color} d={shape.d} fill={shape.color} />
      ))}
    </Svg>
  );
}
