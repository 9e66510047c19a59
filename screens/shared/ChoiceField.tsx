// A sheet field of choice chips under its caption, wrapping over as many rows as needed.
import { View } from 'react-native';
import { useTw } from '../../theme/tw';
import { Chip } from './Chip';
import { FieldLabel } from './FieldLabel';

export interface ChoiceFieldProps<Value extends string> {
  label: string;
  choices: readonly { value: Value; label: string }[];
  isActive: (value: Value) => boolean;
  onChoose: (value: Value) => void;
}

export function ChoiceField<Value extends string>({ label, choices, isActive, onChoose }: ChoiceFieldProps<Value>) {
  const tw = useTw();
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <View style={tw`flex-row flex-wrap gap-2`}>
        {choices.map((choice) => (
          <Chip key={choice.value} label={choice.label} isActive={isActive(choice.value)} onPress={() => onChoose(choice.value)} />
        ))}
      </View>
    </View>
  );
}

/** Plain labels as choices whose value is the label itself. */
export const labelChoices = <Label extends string>(labels: readonly Label[]) => labels.map((label) => ({ value: label, label }));
