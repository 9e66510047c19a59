// The small pill naming how often an alert tells the user.
import { Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { frequencyLabel } from './alertsList';

/**
 * The stored frequency is never shown raw: `frequencyLabel` turns it into wording such as "Daily
 * digest". Icon and text take the full accent colour, the background a thinned `tint` of it, so
 * the pill follows the theme.
 */
export function FrequencyPill({ frequency }: { frequency: string }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View style={[tw`flex-row items-center gap-1 rounded-full px-2.5 py-1`, { backgroundColor: tint(accentColor, '1a') }]}>
      <Icon name="flash-outline" size={12} color={accentColor} />
      <Text style={[tw`text-xs font-semibold`, { color: accentColor }]}>{frequencyLabel(frequency)}</Text>
    </View>
  );
}
