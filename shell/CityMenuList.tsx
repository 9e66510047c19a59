// The rows of a city menu, for both top bars: the five built-in cities in table order (not
// the ones the backend lists), the current one (matched by id) ticked, and a pick that closes
// the menu before the city is handed on, the current city's too (the dashboard reloads it).
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../components/Icon';
import { CITIES, cityFullDisplay, type City } from '../services/cityService';
import { useTw } from '../theme/tw';
import { CurrentCityCheck } from './CurrentCityCheck';

/** How a layout draws a row, current or not. */
export interface CityRowLook {
  row: (current: boolean) => StyleProp<ViewStyle>;
  iconSize: number;
  iconColor: string;
  text: (current: boolean) => StyleProp<TextStyle>;
}

export interface CityMenuListProps {
  city: City;
  onClose: () => void;
  onSelectCity: (city: City) => void;
  look: CityRowLook;
}

export function CityMenuList({ city, onClose, onSelectCity, look }: CityMenuListProps) {
  const tw = useTw();
  return CITIES.map((row) => {
    const current = row.id === city.id;
    return (
      <Pressable
        key={row.id}
        accessibilityRole="button"
        onPress={() => {
          onClose();
          onSelectCity(row);
        }}
        style={[tw`flex-row items-center gap-2 rounded-xl px-3 py-2.5`, look.row(current)]}
      >
        <Icon name="location-outline" size={look.iconSize} color={look.iconColor} />
        <Text style={look.text(current)}>{cityFullDisplay(row)}</Text>
        {current ? <CurrentCityCheck /> : null}
      </Pressable>
    );
  });
}
