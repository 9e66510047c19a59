// The small capitals caption above each field of a sheet.
import { Text } from 'react-native';
import { DESTRUCTIVE_COLOR } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

/** `required` ends the caption with a red star. */
export function FieldLabel({ children, required = false }: { children: string; required?: boolean }) {
  const tw = useTw();
  return (
    <Text style={tw`mb-2 text-xs font-bold uppercase tracking-wide text-muted dark:text-muted-dark`}>
      {children}
      {required ? <Text style={{ color: DESTRUCTIVE_COLOR }}> *</Text> : null}
    </Text>
  );
}
