// The live units of one community, revealed in pages of ten as the footer comes into place.
import { memo, useDeferredValue, useLayoutEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useBookings } from '../../state/BookingsContext';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon, type IconName } from '../../components/Icon';
import { SkeletonList } from '../../components/Skeletons';
import { useStableCallback } from '../../components/useStableCallback';
import { onNextTask } from '../../platform/nextTask';
import { skipWhileOffscreen } from '../../platform/offscreenContent';
import type { Property } from '../../services/propertyService';
import type { BedFilter, Unit } from '../../services/unitsService';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { UnitCard } from './UnitCard';
import { UNIT_PAGE_SIZE, usePaginatedUnits } from './usePaginatedUnits';

export interface PaginatedUnitsProps {
  propertyId: number | string;
  property?: Property;
  bedFilter?: BedFilter;
  onOpenUnit?: (unit: Unit) => void;
  onLoadingChange?: (loading: boolean) => void;
}

export function PaginatedUnits({ propertyId, property, bedFilter = 'all', onOpenUnit, onLoadingChange }: PaginatedUnitsProps) {
  const list = usePaginatedUnits(propertyId, bedFilter, onLoadingChange);
  const { isUnitBooked } = useBookings();
  const open = useStableCallback((unit: Unit) => onOpenUnit?.(unit));
  // The cards lie below the community's first screenful: a list created with units at hand
  // draws them just after its screen's first frame, so the tap that opened it paints sooner.
  const cardsDrawn = useDeferredValue(true, false);

  if (list.loading) return <SkeletonList count={5} />;
  if (list.error) return <ListNote icon="cloud-offline-outline" text={list.error} />;
  if (list.filtered.length === 0) return <ListNote icon="home-outline" text="No units available yet." />;
  if (!cardsDrawn) return null;
  return (
    <View testID="unit-list">
      {pageStarts(list.shownCount).map((from) => (
        <UnitPage
          key={from}
          units={list.filtered}
          from={from}
          to={Math.min(from + UNIT_PAGE_SIZE, list.shownCount)}
          property={property}
          isUnitBooked={isUnitBooked}
          open={open}
        />
      ))}
      {list.hasMore ? <PageFooter position={list.visible.length} onReveal={list.showNextPage} /> : null}
    </View>
  );
}

const pageStarts = (shown: number) => Array.from({ length: Math.ceil(shown / UNIT_PAGE_SIZE) }, (_, i) => i * UNIT_PAGE_SIZE);

interface UnitPageProps {
  units: readonly Unit[];
  from: number;
  to: number;
  property?: Property;
  isUnitBooked: (unit: Unit, property: Property) => boolean;
  open: (unit: Unit) => void;
}

/** Ten cards; revealing the next page draws only that page, not every card above it again. */
const UnitPage = memo(function UnitPage({ units, from, to, property, isUnitBooked, open }: UnitPageProps) {
  const cards = [];
  for (let i = from; i < to && i < units.length; i += 1) {
    const unit = units[i];
    cards.push(
      <UnitCard
        key={String(unit.unit_id)}
        unit={unit}
        property={property}
        isBooked={property ? isUnitBooked(unit, property) : false}
        onPress={() => open(unit)}
      />,
    );
  }
  return (
    <View testID="unit-page" style={pageSkip(cards.length)}>
      {cards}
    </View>
  );
});

// A card with its gap is about this high. The list skips whole pages off the screen, so
// a new page lays out and watches a hundred pages, not a thousand cards.
const CARD_HEIGHT = 148;
const PAGE_SKIPS = new Map<number, ReturnType<typeof skipWhileOffscreen>>();
function pageSkip(cards: number) {
  let style = PAGE_SKIPS.get(cards);
  if (!style) {
    style = skipWhileOffscreen(cards * CARD_HEIGHT);
    PAGE_SKIPS.set(cards, style);
  }
  return style;
}

/**
 * Asks for the next page when it first shows, each time the cards above it grow (it
 * has moved then), when its size changes, and when tapped.
 */
function PageFooter({ position, onReveal }: { position: number; onReveal: () => void }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const reveal = useStableCallback(onReveal);
  // Asked once the footer is in place in the drawn list, and answered in a task of its
  // own: each page is one small drawing step, and the thread is free between pages.
  useLayoutEffect(() => onNextTask(reveal), [position, reveal]);
  return (
    <AnimatedPressable
      onPress={onReveal}
      shadow={false}
      overlayClassName="bg-transparent"
      accessibilityLabel="Loading more units…"
      style={tw`flex-row items-center justify-center gap-2 py-4`}
      testID="unit-list-footer"
    >
      <ActivityIndicator size="small" color={accentColor} />
      <Text style={[tw`text-sm font-medium`, { color: accentColor }]}>Loading more units…</Text>
    </AnimatedPressable>
  );
}

function ListNote({ icon, text }: { icon: IconName; text: string }) {
  const tw = useTw();
  const colors = useThemeColors();
  return (
    <View style={tw`items-center rounded-2xl border border-surface-border dark:border-surface-border-dark px-4 py-8`}>
      <Icon name={icon} size={28} color={colors.faint} />
      <Text style={tw`mt-2 text-center text-sm text-muted dark:text-muted-dark`}>{text}</Text>
    </View>
  );
}
