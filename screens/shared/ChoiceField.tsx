// A sheet field of choice chips under its caption, wrapping over as many rows as needed.
import { View } from 'react-native';
import { choiceGroupA11y } from '../../components/choiceA11y';
import { useTw } from '../../theme/tw';
import { Chip } from './Chip';
import { FieldLabel } from './FieldLabel';

export interface ChoiceFieldProps<Value extends string> {
  label: string;
  choices: readonly { value: Value; label: string }[];
  isActive: (value: Value) => boolean;
  onChoose: (value: Value) => void;
  /** Several choices may be on at once, each switched by itself (the default is one of them). */
  multiple?: boolean;
}

export function ChoiceField<Value extends string>({ label, choices, isActive, onChoose, multiple = false }: ChoiceFieldProps<Value>) {
  const tw = useTw();
  const kind = multiple ? 'toggle' : 'radio';
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <View style={tw`flex-row flex-wrap gap-2`} {...choiceGroupA11y(kind, label)}>
        {choices.map((choice) => (
          <Chip key={choice.value} label={choice.label} kind={kind} isActive={isActive(choice.value)} onPress={() => onChoose(choice.value)} />
        ))}
      </View>
    </View>
  );
}

/** Plain labels as choices whose value is the label itself. */
export const labelChoices = <Label extends string>(labels: readonly Label[]) => labels.map((label) => ({ value: label, label }));
