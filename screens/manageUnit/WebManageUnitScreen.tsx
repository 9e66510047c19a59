// The wide Manage Units page: the phone tab's community choice, unit list, bed filter and
// unit form, laid out as wrapping chips over a wrapping grid of unit cards. It loads only
// when the chosen community changes and after a save, with placeholders each time.
import { ScrollView, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { EmptyState } from '../../components/EmptyState';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import { UnitCardSkeleton } from '../../components/UnitCardSkeleton';
import { choiceGroupA11y } from '../../components/choiceA11y';
import type { Property } from '../../services/propertyService';
import type { Unit } from '../../services/unitsService';
import { useTheme } from '../../theme/ThemeProvider';
import { FIXED_COLORS } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { AddEditUnitModal } from './unitFormSheet';
import { UnitRow } from './UnitRow';
import { BED_FILTER_OPTIONS, useManageUnits } from './useManageUnits';
import { Chip } from '../shared/Chip';

export interface WebManageUnitScreenProps {
  /**
   * The communities on offer, in chip order. A new array with the same ids keeps the selection and
   * loads nothing; a list without the selected community moves the selection to its first entry.
   */
  properties: Property[];
}

/**
 * Cards and placeholders share this width, so the columns stay put when the units replace the
 * placeholders. With gaps of 16, a row 1200 wide holds four cards, 4 x 280 + 3 x 16 = 1168; a
 * fifth would need 1464 and wraps to the next line.
 */
const CARD_WIDTH = 280;
/**
 * The number of placeholders is fixed, whatever number of units the community turns out to have.
 */
const PLACEHOLDERS = Array.from({ length: 12 }, (_, i) => i);

/** One unit of the grid; the width sits on a plain view, as the pressable fixes its layout at first render. */
function UnitCard({ unit, accentColor, isDark, onPress }: { unit: Unit; accentColor: string; isDark: boolean; onPress: () => void }) {
  // The card flag takes away the row's own margins, so the grid's gap alone sets the spacing. The
  // unit's id in the test id lets one card be found among many.
  return (
    <View style={{ width: CARD_WIDTH }} testID={`unit-card-${unit.unit_id}`}>
      <UnitRow card unit={unit} accentColor={accentColor} isDark={isDark} onPress={onPress} />
    </View>
  );
}

/**
 * Shares its state hook with the phone tab and differs in options and layout. No active flag is
 * passed, so coming back into view is not something this page reports to the hook.
 */
export function WebManageUnitScreen({ properties }: WebManageUnitScreenProps) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  // With placeholdersEveryLoad, loading also turns true for the reload after a save, and the
  // earlier units stay in units until the reply comes. That is why the bed chips below can remain
  // visible while the grid is replaced by placeholders.
  const { selected, select, units, shownUnits, loading, bedFilter, setBedFilter, sheetVisible, editedUnit, openAdd, openEdit, closeSheet, onSaved } =
    useManageUnits(properties, { logTag: 'WebManageUnitScreen', placeholdersEveryLoad: true });
  const hasProperties = properties.length > 0;

  // Loading is tested first because units may still hold the previous community's list, which must
  // not appear as cards under the new heading. After that, an empty shownUnits has two meanings:
  // with units loaded the filter matched nothing, without them the community has none. For
  // example, 5 loaded and 0 shown gives the filter text.
  const body = loading ? (
    <View style={tw`flex-row flex-wrap gap-4`} testID="unit-skeletons">
      {PLACEHOLDERS.map((i) => (
        <View key={i} style={{ width: CARD_WIDTH }}>
          <UnitCardSkeleton />
        </View>
      ))}
    </View>
  ) : shownUnits.length === 0 ? (
    units.length > 0 ? (
      <EmptyState icon="cube-outline" title="No units match this filter" description="Try a different bed-count filter." />
    ) : (
      <EmptyState icon="cube-outline" title="No units yet" description="Add the first unit for this property." />
    )
  ) : (
    <View style={tw`flex-row flex-wrap gap-4`} testID="unit-grid">
      {shownUnits.map((unit) => (
        <UnitCard key={String(unit.unit_id)} unit={unit} accentColor={accentColor} isDark={isDark} onPress={() => openEdit(unit)} />
      ))}
    </View>
  );

  // A plain scroll view mounts every card at once, so the cost of a render grows with the number
  // of units. The bed chips test units, not shownUnits; otherwise a filter without matches would
  // remove the very chips needed to leave it. The form stays outside the scroll view and is
  // mounted only with a selected community, whose externalId it needs. The add button is disabled
  // under the same condition, so it cannot open a form that is not there.
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="wide-manage-units-screen">
      <ScrollView contentContainerStyle={tw`p-8 gap-5`}>
        <View>
          <View style={tw`flex-row items-center gap-2`}>
            <Icon name="key" size={26} color={accentColor} />
            <Text {...headingProps(1)} style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
              Manage Units
            </Text>
          </View>
          <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>
            Select a property to view its units, or add a new one. Properties load live from the API for the currently selected city.
          </Text>
        </View>
        {!hasProperties ? (
          <EmptyState icon="business-outline" title="No properties found" description="Try switching cities from the top bar." />
        ) : (
          <>
            <View style={tw`flex-row flex-wrap gap-2`} testID="community-chips" {...choiceGroupA11y('radio')}>
              {properties.map((property) => (
                <Chip key={property.id} label={property.name} isActive={property.id === selected?.id} onPress={() => select(property.id)} />
              ))}
            </View>
            <View style={tw`flex-row items-center justify-between gap-3`}>
              <Text {...headingProps(2)} numberOfLines={1} style={tw`flex-1 text-lg font-bold text-foreground dark:text-foreground-dark`}>
                {selected ? `Units at ${selected.name}` : 'Units'}
              </Text>
              <AnimatedPressable
                onPress={openAdd}
                disabled={!selected}
                shadow={false}
                overlayClassName="bg-on-fill"
                radiusClassName="rounded-xl"
                accessibilityLabel="Add unit"
                style={[tw`flex-row items-center gap-1.5 rounded-xl px-4 py-2.5`, { backgroundColor: accentColor, opacity: selected ? 1 : 0.5 }]}
              >
                <Icon name="add" size={18} color={FIXED_COLORS.onFill} />
                <Text style={tw`text-sm font-semibold text-primary-foreground dark:text-primary-foreground-dark`}>Add Unit</Text>
              </AnimatedPressable>
            </View>
            {units.length > 0 ? (
              <View style={tw`flex-row flex-wrap gap-2`} testID="bed-chips" {...choiceGroupA11y('radio')}>
                {BED_FILTER_OPTIONS.map((option) => (
                  <Chip key={option.label} label={option.label} isActive={option.value === bedFilter} onPress={() => setBedFilter(option.value)} />
                ))}
              </View>
            ) : null}
            {body}
          </>
        )}
      </ScrollView>
      {selected ? (
        <AddEditUnitModal
          visible={sheetVisible}
          onClose={closeSheet}
          propertyId={selected.externalId}
          propertyName={selected.name}
          unit={editedUnit}
          onSaved={onSaved}
        />
      ) : null}
    </View>
  );
}
