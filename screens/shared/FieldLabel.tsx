// The small capitals caption above each field of a sheet.
import { Text } from 'react-native';
import { DESTRUCTIVE_COLOR } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

/** `required` ends the caption with a red star, held to the last word so it never stands alone on a line. */
export function FieldLabel({ children, required = false }: { children: string; required?: boolean }) {
  const tw = useTw();
  return (
    <Text style={tw`mb-2 text-xs font-bold uppercase tracking-wide text-muted dark:text-muted-dark`}>
      {children}
      {required ? <Text style={{ color: DESTRUCTIVE_COLOR }}>{'\u00a0*'}</Text> : null}
    </Text>
  );
}
