// The wide pages' count badge: a round accent disc with the icon, the figure below it and
// what it counts centred under the figure, in a column of fixed width.
import { Text, View } from 'react-native';
import { Icon, type IconName } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

export interface WebStatBadgeProps {
  icon: IconName;
  value: number | string;
  label: string;
  testID?: string;
}

export function WebStatBadge({ icon, value, label, testID }: WebStatBadgeProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View testID={testID} style={[tw`items-center`, { width: 140 }]}>
      <View style={[tw`items-center justify-center rounded-full`, { width: 64, height: 64, backgroundColor: tint(accentColor, '1f') }]}>
        <Icon name={icon} size={28} color={accentColor} />
      </View>
      <Text style={tw`mt-2 text-2xl font-bold text-foreground dark:text-foreground-dark`}>{value}</Text>
      <Text style={tw`text-center text-sm text-muted dark:text-muted-dark`}>{label}</Text>
    </View>
  );
}

/** The Accounts page's name for the same badge. */
export const AccountStatBadge = WebStatBadge;
