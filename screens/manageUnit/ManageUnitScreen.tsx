// The administrators' Manage Units tab: pick a community of the city, see its units
// by bedrooms, and open the unit form to add or edit one.
import { FlatList, ScrollView, Text, View } from 'react-native';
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
import { Chip } from '../shared/Chip';
import { AddEditUnitModal } from './unitFormSheet';
import { UnitRow } from './UnitRow';
import { BED_FILTER_OPTIONS, useManageUnits } from './useManageUnits';

export interface ManageUnitScreenProps {
  properties: Property[];
  /**
   * Tells whether the tab is the one being shown. A change from false to true reloads the units
   * without placeholders; left out, the screen counts as active.
   */
  isActive?: boolean;
}

/**
 * Built once at module level, since the placeholders never change order or number and the index
 * can serve as their key.
 */
const SKELETONS = Array.from({ length: 12 }, (_, i) => i);

/**
 * The hook owns the selection, the loaded units, the filter and the form's state; this component
 * only turns them into a list. Title, chips and placeholders travel in the list's header, so they
 * scroll with the rows and stay in place when there are no rows.
 */
export function ManageUnitScreen({ properties, isActive = true }: ManageUnitScreenProps) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  // Two lists come back: units is everything loaded for the selected community, shownUnits is what
  // the bed filter leaves of it. Rows use the second, while the bed chips and the choice of empty
  // text look at the first. Mixing them up would hide the chips when a filter matches nothing,
  // leaving no way back to the other filters.
  const { selected, select, units, shownUnits, loading, bedFilter, setBedFilter, sheetVisible, editedUnit, openAdd, openEdit, closeSheet, onSaved } =
    useManageUnits(properties, { isActive, logTag: 'ManageUnitScreen' });
  const hasProperties = properties.length > 0;
  // Without communities no row is drawn, whatever the hook still holds, so units of an earlier
  // city cannot appear beside "No properties found".
  const rows: Unit[] = hasProperties ? shownUnits : [];

  // The order of the cases matters. Loading comes first and gives null, because the header then
  // shows the placeholders. Next comes the missing community, then a filter without matches, then
  // a community without units. With 8 units loaded and none of them matching, units.length is 8
  // and the filter text is chosen; with 0 loaded it is "No units yet". The list shows this element
  // only while rows is empty.
  const empty = loading ? null : !hasProperties ? (
    <EmptyState icon="business-outline" title="No properties found" description="Try switching cities from the top bar." />
  ) : units.length > 0 ? (
    <EmptyState icon="cube-outline" title="No units match this filter" description="Try a different bed-count filter." />
  ) : (
    <EmptyState icon="cube-outline" title="No units yet" description="Add the first unit for this property." />
  );

  // This is an element, not a component defined inside the render. An inline component would have
  // a new type on every render, so the chip rows would be remounted and lose their sideways scroll
  // position.
  const header = (
    <View style={tw`pt-4 pb-2 gap-3`}>
      <View style={tw`px-4`}>
        <View style={tw`flex-row items-center gap-2`}>
          <Icon name="key" size={22} color={accentColor} />
          <Text {...headingProps(1)} style={tw`text-xl font-bold text-foreground dark:text-foreground-dark`}>
            Manage Units
          </Text>
        </View>
        <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>Select a property to view its units, or add a new one.</Text>
      </View>
      {hasProperties ? (
        <>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`px-4 gap-2`} testID="community-chips" {...choiceGroupA11y('radio')}>
            {properties.map((property) => (
              <Chip key={property.id} label={property.name} isActive={property.id === selected?.id} onPress={() => select(property.id)} />
            ))}
          </ScrollView>
          <View style={tw`px-4 flex-row items-center justify-between gap-3`}>
            <Text {...headingProps(2)} numberOfLines={1} style={tw`flex-1 text-base font-bold text-foreground dark:text-foreground-dark`}>
              {selected ? `Units at ${selected.name}` : 'Units'}
            </Text>
            <AnimatedPressable
              onPress={openAdd}
              disabled={!selected}
              shadow={false}
              overlayClassName="bg-on-fill"
              radiusClassName="rounded-xl"
              accessibilityLabel="Add Unit"
              style={[tw`flex-row items-center gap-1 rounded-xl px-3 py-2`, { backgroundColor: accentColor, opacity: selected ? 1 : 0.5 }]}
            >
              <Icon name="add" size={16} color={FIXED_COLORS.onFill} />
              <Text style={tw`text-sm font-semibold text-primary-foreground dark:text-primary-foreground-dark`}>Add Unit</Text>
            </AnimatedPressable>
          </View>
        </>
      ) : null}
      {hasProperties && units.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`px-4 gap-2`} testID="bed-chips" {...choiceGroupA11y('radio')}>
          {BED_FILTER_OPTIONS.map((option) => (
            <Chip key={option.label} label={option.label} isActive={option.value === bedFilter} onPress={() => setBedFilter(option.value)} />
          ))}
        </ScrollView>
      ) : null}
      {loading ? (
        <View style={tw`px-4 gap-2.5`} testID="unit-skeletons">
          {SKELETONS.map((i) => (
            <UnitCardSkeleton key={i} />
          ))}
        </View>
      ) : null}
    </View>
  );

  // The form sits beside the list, not inside it, so scrolling and row recycling do not touch it.
  // It is mounted once a community is selected, because it needs that community's externalId, and
  // opening or closing it only flips visible. The inline renderItem is new on each render, which
  // makes the list redraw its rows when the accent colour or the dark mode changes.
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="manage-units-screen">
      <FlatList
        data={rows}
        keyExtractor={(unit) => String(unit.unit_id)}
        renderItem={({ item }) => <UnitRow unit={item} accentColor={accentColor} isDark={isDark} onPress={() => openEdit(item)} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={tw`pb-6`}
      />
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
