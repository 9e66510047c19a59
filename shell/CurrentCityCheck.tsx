// The round accent tick that marks the current city in a city menu.
import { View } from 'react-native';
import { Icon } from '../components/Icon';
import { useTheme } from '../theme/ThemeProvider';
import { FIXED_COLORS } from '../theme/tokens';

export function CurrentCityCheck() {
  const { accentColor } = useTheme();
  return (
    <View testID="city-current-check" style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: accentColor, alignItems: 'center', justifyContent: 'center' }}>
      <Icon name="checkmark" size={13} color={FIXED_COLORS.onFill} />
    </View>
  );
}
