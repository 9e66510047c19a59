// A top bar's city menu, the same in both layouts but for the rows' look: a dialog
// named "City" listing the five built-in cities as one choice, the current one ticked
// (matched by id, wherever the city came from). A pick closes it first, then reports.
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { choiceA11y, choiceGroupA11y } from '../components/choiceA11y';
import { Icon } from '../components/Icon';
import { MenuLayer } from '../components/MenuLayer';
import { insetFocusRing } from '../platform/focusRing';
import { CITIES, cityFullDisplay, type City } from '../services/cityService';
import { useTw } from '../theme/tw';
import { CurrentCityCheck } from './CurrentCityCheck';

/** How one layout draws the rows. */
export interface CityRowLook {
  currentRow: StyleProp<ViewStyle>;
  iconSize: number;
  iconColor: string;
  text: StyleProp<TextStyle>;
  /** The weight of the other rows' text; the current row's is bold. */
  weight: TextStyle['fontWeight'];
}

export interface CityMenuProps {
  visible: boolean;
  city: City;
  onClose: () => void;
  onSelectCity: (city: City) => void;
  panelStyle: StyleProp<ViewStyle>;
  look: CityRowLook;
}

export function CityMenu({ visible, city, onClose, onSelectCity, panelStyle, look }: CityMenuProps) {
  const tw = useTw();
  return (
    <MenuLayer
      visible={visible}
      accessibilityLabel="City"
      closeLabel="Close city menu"
      onClose={onClose}
      panelCloses
      panelGroup={choiceGroupA11y('radio', 'City')}
      testID="city-menu"
      panelStyle={panelStyle}
    >
      {CITIES.map((row) => {
        const current = row.id === city.id;
        return (
          <Pressable
            key={row.id}
            {...choiceA11y('radio', current)}
            {...insetFocusRing}
            onPress={() => {
              onClose();
              onSelectCity(row);
            }}
            style={[tw`flex-row items-center gap-2 rounded-xl px-3 py-2.5`, current && look.currentRow]}
          >
            <Icon name="location-outline" size={look.iconSize} color={look.iconColor} />
            <Text style={[tw`flex-1 text-sm`, look.text, { fontWeight: current ? '700' : look.weight }]}>{cityFullDisplay(row)}</Text>
            {current ? <CurrentCityCheck /> : null}
          </Pressable>
        );
      })}
    </MenuLayer>
  );
}
