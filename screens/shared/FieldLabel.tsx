// The small capitals caption above each field of a sheet.
import { Text } from 'react-native';
import { useTw } from '../../theme/tw';

export function FieldLabel({ children }: { children: string }) {
  const tw = useTw();
  return <Text style={tw`mb-2 text-xs font-bold uppercase tracking-wide text-muted dark:text-muted-dark`}>{children}</Text>;
}
