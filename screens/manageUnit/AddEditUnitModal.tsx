// The bottom sheet in which an administrator adds a unit to a community or edits one,
// with its amenities, and saves both in one request.
import { Pressable, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { MoveInDateField } from '../../components/MoveInDateField';
import { useMobileSheetEntrance } from '../../components/useMobileSheetEntrance';
import { choiceGroupA11y } from '../../components/choiceA11y';
import type { Unit } from '../../services/unitsService';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { Chip } from '../shared/Chip';
import { FieldLabel } from '../shared/FieldLabel';
import { FormSheet } from '../shared/FormSheet';
import { SheetTextField } from '../shared/SheetTextField';
import { Field, InlineAlertBanner } from './UnitFormPieces';
import { UnitTypeSelect } from './UnitTypeSelect';
import type { NumberField } from './unitForm';
import { useUnitForm } from './useUnitForm';

// Wide enough for "SECURITY DEPOSIT" and "MONTHLY PRICE *" on one line.
const MONEY_FIELD_MIN = 150;

/**
 * What the parent supplies. It owns the visibility: the sheet asks to be closed through onClose
 * and disappears once visible turns false.
 */
export interface AddEditUnitModalProps {
  /**
   * False renders nothing, but the component stays mounted as long as the parent keeps it, so its
   * hooks go on running between openings.
   */
  visible: boolean;
  /**
   * Reached by dismissing the sheet and after an accepted save. A refused or failed save does not
   * call it, so what was typed stays on screen.
   */
  onClose: () => void;
  propertyId: number | string;
  /**
   * Shown above the fields; an empty name drops that line.
   */
  propertyName: string;
  /**
   * Left out, the sheet adds a unit; given, it edits that one. It may differ from one opening to
   * the next.
   */
  unit?: Unit;
  /**
   * Called once a save is accepted, even if the sheet has since been closed or reopened for
   * another unit. A handler should therefore refresh its data and not assume that the sheet now on
   * screen is the one that saved.
   */
  onSaved?: (unit: Unit) => void;
}

/**
 * Lays out the form and holds no state of its own: the values, the banner, the saving flag and the
 * row operations come from useUnitForm, and each field writes back through the setters it returns.
 */
export function AddEditUnitModal(props: AddEditUnitModalProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const entrance = useMobileSheetEntrance(props.visible);
  // The hook gets the whole props, since it has to follow visibility and unit as well as call the
  // callbacks.
  const { editing, form, setField, typeNumber, banner, dismissBanner, saving, handleSave, addAmenityRow, changeAmenity, removeAmenity } = useUnitForm(props);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and an
  // earlier return would change their number when the sheet opens or closes.
  if (!props.visible) return null;

  // Closing goes through the entrance, which is handed the parent's onClose. Calling onClose
  // directly would turn visible false and remove the sheet at once, with no part left for the
  // entrance.
  const requestClose = () => entrance.closeSheet(props.onClose);
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount its input and lose the focus at each keystroke. The numeric keyboard is
  // just a hint, as letters can still be pasted, so the text goes through typeNumber, which turns
  // "2100x" away and keeps 2100. Here required is handed to Field for the caption; the check
  // itself happens on saving.
  const number = (field: NumberField, label: string, placeholder: string, required = false, minWidth?: number) => (
    <Field label={label} required={required} minWidth={minWidth}>
      <SheetTextField accessibilityLabel={label} value={form[field]} onChangeText={(text) => typeNumber(field, text)} placeholder={placeholder} keyboardType="numeric" />
    </Field>
  );
  // An optional address, stored as typed through setField without a check at this point.
  // Capitalising is off because paths in an address can depend on case. The union limits the
  // helper to the three link fields, so a number field cannot slip past typeNumber this way.
  const link = (field: 'mapUrl' | 'externalUrl' | 'fineprintChargesUrl', label: string) => (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <SheetTextField accessibilityLabel={label} value={form[field]} onChangeText={(text) => setField(field, text)} placeholder="https://…" autoCapitalize="none" />
    </View>
  );

  // FormSheet gets a constant visible because the hidden case has already returned. Amenity rows
  // are keyed and changed by row.key, while their captions count positions: after removing the
  // first of two, the second becomes "Amenity 1" but keeps its text and its input. Keys taken from
  // the index would tie the remaining input to the removed row.
  return (
    <FormSheet
      visible
      onDismiss={requestClose}
      entrance={entrance}
      maxHeight="90%"
      title={editing ? 'Edit Unit' : 'Add Unit'}
      confirmLabel={editing ? 'Save Changes' : 'Add Unit'}
      busyLabel="Saving…"
      busy={saving}
      onConfirm={() => void handleSave()}
      dismissKeyboardOnDrag
      testID="unit-form"
      notice={banner ? <InlineAlertBanner message={banner} onDismiss={dismissBanner} /> : null}
    >
      {props.propertyName ? (
        <Text style={tw`text-sm text-muted dark:text-muted-dark`}>
          Property: <Text style={tw`font-semibold text-foreground dark:text-foreground-dark`}>{props.propertyName}</Text>
        </Text>
      ) : null}
      <View style={tw`flex-row gap-3`}>
        <Field label="Unit Name" required>
          <SheetTextField accessibilityLabel="Unit Name" value={form.unitName} onChangeText={(text) => setField('unitName', text)} placeholder="Unit 204" />
        </Field>
        <Field label="Unit Type" required>
          <UnitTypeSelect value={form.unitType} onChange={(label) => setField('unitType', label)} />
        </Field>
      </View>
      <View>
        <FieldLabel>Description</FieldLabel>
        <SheetTextField
          accessibilityLabel="Description"
          value={form.unitDescription}
          onChangeText={(text) => setField('unitDescription', text)}
          placeholder="Bright corner unit with balcony…"
          multiline
          numberOfLines={3}
        />
      </View>
      <View style={tw`flex-row gap-3`}>
        {number('unitNumber', 'Unit #', '204', true)}
        {number('floorLevel', 'Floor', '2')}
        {number('squareFeet', 'Sq Ft', '850')}
      </View>
      <View style={tw`flex-row gap-3`}>
        {number('bedrooms', 'Bedrooms', '1', true)}
        {number('bathrooms', 'Bathrooms', '1', true)}
      </View>
      {/* Three abreast where their labels fit on one line; on a phone the deposit takes the next line. */}
      <View style={tw`flex-row flex-wrap gap-x-3 gap-y-5`}>
        {number('baseRent', 'Base Rent', '1650', true, MONEY_FIELD_MIN)}
        {number('monthlyPrice', 'Monthly Price', '1650', true, MONEY_FIELD_MIN)}
        {number('securityDeposit', 'Security Deposit', '500', false, MONEY_FIELD_MIN)}
      </View>
      <View>
        <FieldLabel required>Available move-in date</FieldLabel>
        <MoveInDateField value={form.availableMoveInDate} onChange={(value) => setField('availableMoveInDate', value)} />
      </View>
      <View>
        <FieldLabel>Availability</FieldLabel>
        <View style={tw`flex-row gap-2`} {...choiceGroupA11y('radio', 'Availability')}>
          <Chip label="Available" isActive={form.isAvailable} onPress={() => setField('isAvailable', true)} />
          <Chip label="Not available" isActive={!form.isAvailable} onPress={() => setField('isAvailable', false)} />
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
              <SheetTextField accessibilityLabel={`Amenity ${i + 1} name`}
                value={row.amenity_name}
                onChangeText={(text) => changeAmenity(row.key, { amenity_name: text })}
                placeholder="Amenity name (e.g. In-unit laundry)"
              />
              <SheetTextField accessibilityLabel={`Amenity ${i + 1} description`}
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
    </FormSheet>
  );
}
