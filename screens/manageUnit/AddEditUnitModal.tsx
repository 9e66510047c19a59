// The bottom sheet in which an administrator adds a unit to a community or edits one,
// with its amenities, and saves both in one request.
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { BottomSheetFrame } from '../../components/BottomSheetFrame';
import { SHEET_TAP_CATCHER_GAP } from '../../components/ConfirmModal';
import { Icon } from '../../components/Icon';
import { MoveInDateField } from '../../components/MoveInDateField';
import { useKeyboardHeight } from '../../components/useKeyboardHeight';
import { useMobileSheetEntrance } from '../../components/useMobileSheetEntrance';
import type { Unit } from '../../services/unitsService';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, TEXT_PRIMARY, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { UnitTypeSelect } from './UnitTypeSelect';
import { AvailabilityChip, Field, FieldLabel, FormInput, InlineAlertBanner } from './UnitFormPieces';
import type { NumberField } from './unitForm';
import { useUnitForm } from './useUnitForm';

export interface AddEditUnitModalProps {
  visible: boolean;
  onClose: () => void;
  propertyId: number | string;
  propertyName: string;
  unit?: Unit;
  onSaved?: (unit: Unit) => void;
}

export function AddEditUnitModal(props: AddEditUnitModalProps) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const entrance = useMobileSheetEntrance(props.visible);
  const { editing, form, setField, typeNumber, banner, dismissBanner, saving, handleSave, addAmenityRow, changeAmenity, removeAmenity } = useUnitForm(props);
  if (!props.visible) return null;

  const requestClose = () => entrance.closeSheet(props.onClose);
  const number = (field: NumberField, label: string, placeholder: string, required = false) => (
    <Field label={label} required={required}>
      <FormInput label={label} value={form[field]} onChangeText={(text) => typeNumber(field, text)} placeholder={placeholder} keyboardType="numeric" />
    </Field>
  );
  const link = (field: 'mapUrl' | 'externalUrl' | 'fineprintChargesUrl', label: string) => (
    <Field label={label}>
      <FormInput label={label} value={form[field]} onChangeText={(text) => setField(field, text)} placeholder="https://…" autoCapitalize="none" />
    </Field>
  );
  const primaryLabel = saving ? 'Saving…' : editing ? 'Save Changes' : 'Add Unit';

  return (
    <BottomSheetFrame
      visible
      onRequestClose={requestClose}
      entrance={entrance}
      tapCatcherBottom={insets.bottom + SHEET_TAP_CATCHER_GAP}
      maxHeight="90%"
      bottomSpace={keyboard}
      testID="unit-form"
    >
      <View style={tw`flex-row items-center justify-between px-5 pb-3 pt-1`}>
        <Text style={tw`text-lg font-bold text-zinc-900 dark:text-white`}>{editing ? 'Edit Unit' : 'Add Unit'}</Text>
        <AnimatedPressable
          onPress={requestClose}
          shadow={false}
          radiusClassName="rounded-full"
          overlayClassName={isDark ? 'bg-white' : 'bg-black'}
          accessibilityLabel="Close"
          style={tw`h-9 w-9 items-center justify-center rounded-full bg-surface-card dark:bg-surface-card-dark`}
        >
          <Icon name="close" size={18} color={isDark ? TEXT_PRIMARY.dark : TEXT_PRIMARY.light} />
        </AnimatedPressable>
      </View>
      {banner ? <InlineAlertBanner message={banner} onDismiss={dismissBanner} /> : null}
      <ScrollView
        style={tw`shrink`}
        contentContainerStyle={tw`px-5 pb-4 gap-4`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {props.propertyName ? (
          <Text style={tw`text-sm text-muted dark:text-muted-dark`}>
            Property: <Text style={tw`font-semibold text-zinc-900 dark:text-white`}>{props.propertyName}</Text>
          </Text>
        ) : null}
        <View style={tw`flex-row gap-3`}>
          <Field label="Unit Name" required>
            <FormInput label="Unit Name" value={form.unitName} onChangeText={(text) => setField('unitName', text)} placeholder="Unit 204" />
          </Field>
          <Field label="Unit Type" required>
            <UnitTypeSelect value={form.unitType} onChange={(label) => setField('unitType', label)} />
          </Field>
        </View>
        <Field label="Description">
          <FormInput
            label="Description"
            value={form.unitDescription}
            onChangeText={(text) => setField('unitDescription', text)}
            placeholder="Bright corner unit with balcony…"
            multiline
          />
        </Field>
        <View style={tw`flex-row gap-3`}>
          {number('unitNumber', 'Unit #', '204', true)}
          {number('floorLevel', 'Floor', '2')}
          {number('squareFeet', 'Sq Ft', '850')}
        </View>
        <View style={tw`flex-row gap-3`}>
          {number('bedrooms', 'Bedrooms', '1', true)}
          {number('bathrooms', 'Bathrooms', '1', true)}
        </View>
        <View style={tw`flex-row gap-3`}>
          {number('baseRent', 'Base Rent', '1650', true)}
          {number('monthlyPrice', 'Monthly Price', '1650', true)}
          {number('securityDeposit', 'Security Deposit', '500')}
        </View>
        <View>
          <FieldLabel required>Available move-in date</FieldLabel>
          <MoveInDateField value={form.availableMoveInDate} onChange={(value) => setField('availableMoveInDate', value)} />
        </View>
        <View>
          <FieldLabel>Availability</FieldLabel>
          <View style={tw`flex-row gap-2`}>
            <AvailabilityChip label="Available" isActive={form.isAvailable} onPress={() => setField('isAvailable', true)} />
            <AvailabilityChip label="Not available" isActive={!form.isAvailable} onPress={() => setField('isAvailable', false)} />
          </View>
        </View>
        <View style={tw`gap-2`}>
          <View style={tw`flex-row items-center justify-between`}>
            <FieldLabel>Amenities</FieldLabel>
            <AnimatedPressable
              onPress={addAmenityRow}
              shadow={false}
              radiusClassName="rounded-full"
              accessibilityLabel="Add Amenity"
              style={[tw`flex-row items-center gap-1 rounded-full px-3 py-1.5`, { backgroundColor: tint(accentColor, '1a') }]}
            >
              <Icon name="add" size={16} color={accentColor} />
              <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>Add Amenity</Text>
            </AnimatedPressable>
          </View>
          {form.amenities.length === 0 ? (
            <Text style={tw`text-sm text-muted dark:text-muted-dark`}>No amenities added yet — tap "Add Amenity" to add as many as this unit has.</Text>
          ) : (
            form.amenities.map((row, i) => (
              <View
                key={row.key}
                testID="amenity-row"
                style={tw`gap-2 rounded-xl border border-surface-border dark:border-surface-border-dark p-3`}
              >
                <View style={tw`flex-row items-center justify-between`}>
                  <Text style={tw`text-xs font-bold uppercase text-muted dark:text-muted-dark`}>{`Amenity ${i + 1}`}</Text>
                  <Pressable onPress={() => removeAmenity(row.key)} accessibilityRole="button" accessibilityLabel={`Remove amenity ${i + 1}`} hitSlop={8}>
                    <Icon name="trash-outline" size={18} color={DESTRUCTIVE_COLOR} />
                  </Pressable>
                </View>
                <FormInput
                  label={`Amenity ${i + 1} name`}
                  value={row.amenity_name}
                  onChangeText={(text) => changeAmenity(row.key, { amenity_name: text })}
                  placeholder="Amenity name (e.g. In-unit laundry)"
                />
                <FormInput
                  label={`Amenity ${i + 1} description`}
                  value={row.description}
                  onChangeText={(text) => changeAmenity(row.key, { description: text })}
                  placeholder="Description (optional)"
                />
              </View>
            ))
          )}
        </View>
        {link('mapUrl', 'Map URL')}
        {link('externalUrl', 'External Listing URL')}
        {link('fineprintChargesUrl', 'Fine Print / Charges URL')}
      </ScrollView>
      <View style={[tw`flex-row gap-3 border-t border-surface-border dark:border-surface-border-dark px-5 pt-3`, { paddingBottom: insets.bottom + 12 }]}>
        <AnimatedPressable
          onPress={requestClose}
          shadow={false}
          overlayClassName={isDark ? 'bg-white' : 'bg-black'}
          accessibilityLabel="Cancel"
          style={tw`h-12 flex-1 items-center justify-center rounded-2xl border border-surface-border dark:border-surface-border-dark`}
        >
          <Text style={tw`text-sm font-semibold text-zinc-700 dark:text-zinc-200`}>Cancel</Text>
        </AnimatedPressable>
        <AnimatedPressable
          onPress={() => void handleSave()}
          disabled={saving}
          shadow={false}
          overlayClassName="bg-white"
          accessibilityLabel={primaryLabel}
          style={[tw`h-12 flex-1 items-center justify-center rounded-2xl`, { backgroundColor: accentColor, opacity: saving ? 0.7 : 1 }]}
        >
          <Text style={tw`text-sm font-semibold text-white`}>{primaryLabel}</Text>
        </AnimatedPressable>
      </View>
    </BottomSheetFrame>
  );
}
