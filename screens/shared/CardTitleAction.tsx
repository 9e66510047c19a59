// A card's own action for keyboards and screen readers, drawn as the card's title. The
// card around it is a group (its buttons are controls of their own), a tap anywhere on
// it still presses the whole card, and this title is where Tab stops and Enter opens it.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** The card's name: its title, then the price and availability it shows; a price shown as "—" is left out. */
export function cardActionName(title: string, price: string, availability: string): string {
  return [title, price === '—' ? '' : price, availability].filter(Boolean).join(', ');
}

export function CardTitleAction({ label, onPress, style, children }: { label: string; onPress?: () => void; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    // Taps pass through to the card, which shrinks and flashes as a whole.
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} pointerEvents="none" style={style}>
      {children}
    </Pressable>
  );
}
