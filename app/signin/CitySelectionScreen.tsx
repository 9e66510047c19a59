// After each sign-in the user picks the city whose communities the app watches.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';
import { createLogger } from '../../platform/logger';
import { NATIVE_DRIVER } from '../../theme/motion';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { choiceA11y, choiceGroupA11y } from '../../components/choiceA11y';
import { Icon } from '../../components/Icon';
import { SkeletonBlock } from '../../components/SkeletonBlock';
import { getAllCities, type City } from '../../services/cityService';
import { whenStartupSettled } from '../../services/startupGate';
import { DESTRUCTIVE_COLOR, FIXED_COLORS, useTheme, useTw } from '../../theme';
import { PrimaryButton } from './FormPieces';
import { SignedOutFrame } from './SignedOutFrame';
import { TopBarRow } from './TopBar';

export interface CitySelectionScreenProps {
  onBack: () => void;
  onContinue: (city: City) => void;
  isSplit?: boolean;
  illustration?: ReactNode;
  /**
   * A non-empty list replaces the request. An empty one counts as no list, so the screen loads its
   * own. The load effect compares this array by identity, so the caller should pass the same array
   * until the cities really change.
   */
  initialCities?: City[];
}

/**
 * Counts all attempts, the first included, so there are at most four waits: 900, 1800, 2700 and
 * 3600 ms, 9000 ms in all besides the time the attempts take.
 */
const CITY_LOAD_ATTEMPTS = 5;
const CITY_RETRY_STEP_MS = 900;
const LOAD_FAILED = 'Unable to load cities right now. Please try again.';
// One shared empty list, so a caller that passes none does not restart the load at every render.
const NO_CITIES: City[] = [];
const log = createLogger('CitySelectionScreen');

interface CityItemProps {
  city: City;
  isSelected: boolean;
  onPress: () => void;
  isDark: boolean;
  accentColor: string;
}

function CityItem({ city, isSelected, onPress, isDark, accentColor }: CityItemProps) {
  const tw = useTw();
  // Held in a ref so a re-render continues from the current scale instead of starting a new value
  // at 1.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Also runs on mount, where an unselected row springs from 1 to 1 and shows no movement.
    Animated.spring(scale, { toValue: isSelected ? 1.2 : 1, friction: 4, useNativeDriver: NATIVE_DRIVER }).start();
  }, [isSelected, scale]);
  return (
    <AnimatedPressable
      onPress={onPress}
      pressScale={0.97}
      shadow={false}
      accessibilityLabel={city.display}
      choice={choiceA11y('radio', isSelected)}
      overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
      style={[
        tw`w-full flex-row items-center rounded-2xl px-4 py-4`,
        isSelected ? tw`bg-surface-card dark:bg-surface-card-dark` : tw`bg-transparent`,
      ]}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon
          name={isSelected ? 'location' : 'location-outline'}
          size={20}
          color={isSelected ? accentColor : FIXED_COLORS.mutedIcon}
        />
      </Animated.View>
      <Text
        style={[
          tw`ml-3 flex-1 text-base text-foreground dark:text-foreground-dark`,
          isSelected ? tw`font-semibold` : tw`font-normal`,
        ]}
      >
        {city.display}
      </Text>
      {isSelected ? <Icon name="checkmark-circle" size={24} color={accentColor} testID="city-selected-mark" /> : null}
    </AnimatedPressable>
  );
}

function SkeletonCityRow() {
  const tw = useTw();
  return (
    <View style={tw`flex-row items-center gap-3 px-4 py-4`} testID="city-skeleton">
      <SkeletonBlock width={20} height={20} radius={10} />
      <SkeletonBlock width="55%" height={16} />
    </View>
  );
}

/**
 * The list area has three states: skeletons while loading, the empty text when no cities are held,
 * and the rows otherwise. The error is drawn separately below, so after the last failed attempt it
 * can appear together with the empty text.
 */
export function CitySelectionScreen({
  onBack,
  onContinue,
  isSplit = false,
  illustration,
  initialCities = NO_CITIES,
}: CitySelectionScreenProps) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  // Seeds only the first render, so a handed list is visible at once; later lists arrive through
  // the effect.
  const [cities, setCities] = useState<City[]>(initialCities);
  // Holds the id and not the city, so the choice is looked up again in whichever list is current.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [loading, setLoading] = useState(initialCities.length === 0);
  const [error, setError] = useState<string | null>(null);

  // One load run per creation and per new `initialCities`; ending a run cancels its
  // pending retry and drops the reply it still awaits.
  useEffect(() => {
    // Belongs to this run alone. It is checked before the first attempt and after each awaited
    // reply or failure, so a run that has been replaced or unmounted no longer touches the state.
    let ended = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // A new run may inherit a finished load or an error from the one before, so both are reset
    // first. With a handed list, the `setLoading(false)` below falls in the same batch and no
    // skeletons appear.
    setLoading(true);
    setError(null);

    if (initialCities.length > 0) {
      setCities(initialCities);
      setLoading(false);
      log.info('received initialCities via prop:', JSON.stringify(initialCities, null, 2));
      // Nothing asynchronous was started on this path, so there is nothing to clean up.
      return undefined;
    }

    let failures = 0;
    const attemptLoad = async () => {
      try {
        const list = await getAllCities();
        if (ended) return;
        // An empty reply counts as a success: it ends the loading without an error or a retry, and
        // `cities` keeps what it held.
        if (list.length > 0) {
          setCities(list);
          log.info('loaded cities:', JSON.stringify(list, null, 2));
        }
        setLoading(false);
      } catch (failure) {
        if (ended) return;
        log.warn('Failed to load cities:', failure);
        // Counted before the wait is worked out, so the first failure waits 900 × 1 ms and the
        // fourth 900 × 4 = 3600 ms, while the fifth gives up. Until then `loading` stays true and
        // the user sees only skeletons, with no error.
        failures += 1;
        if (failures < CITY_LOAD_ATTEMPTS) {
          retry = setTimeout(() => void attemptLoad(), CITY_RETRY_STEP_MS * failures);
        } else {
          setError(LOAD_FAILED);
          setLoading(false);
        }
      }
    };
    // The list needs the token: wait until the start-up's automatic sign-in has renewed
    // a stored one, so the expiry check does not end a sign-in that is about to be renewed.
    void whenStartupSettled().then(() => {
      if (!ended) void attemptLoad();
    });
    // Clearing the timer stops a retry that is still waiting. A request already sent is not
    // aborted; the flag makes its result be ignored.
    return () => {
      ended = true;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [initialCities]);

  // Takes the first city with the chosen id, so among rows sharing an id the earliest is handed on
  // whichever was pressed. If the list lacks the id this is null and Continue is disabled.
  const selected = cities.find((city) => city.id === selectedId) ?? null;

  const handleContinue = () => {
    if (selected) onContinue(selected);
  };

  const footer = (
    <View style={tw`bg-surface px-6 pt-3 pb-6 dark:bg-surface-dark`}>
      <PrimaryButton label="Continue" accessibilityLabel="Continue" onPress={handleContinue} disabled={!selected} opacity={selected ? 1 : 0.5} />
    </View>
  );

  return (
    <SignedOutFrame
      topBar={<TopBarRow onBack={onBack} />}
      isSplit={isSplit}
      illustration={illustration}
      outside={footer}
    >
      <Text style={[tw`text-2xl font-bold`, { color: accentColor }]} accessibilityRole="header">
        Select Your City
      </Text>
      <Text style={tw`mt-2 text-sm text-muted dark:text-muted-dark`}>
        We currently monitor apartments in the following cities.
      </Text>
      <View style={tw`mt-5 gap-1`} {...choiceGroupA11y('radio', 'Select Your City')}>
        {loading ? (
          Array.from({ length: 5 }, (_, index) => <SkeletonCityRow key={index} />)
        ) : cities.length === 0 ? (
          <Text style={tw`py-6 text-center text-muted dark:text-muted-dark`}>No cities available right now.</Text>
        ) : (
          cities.map((city, index) => (
            <CityItem
              key={`${city.id}-${index}`}
              city={city}
              isSelected={city.id === selectedId}
              onPress={() => setSelectedId(city.id)}
              isDark={isDark}
              accentColor={accentColor}
            />
          ))
        )}
      </View>
      {error ? <Text style={[tw`mt-3 text-xs`, { color: DESTRUCTIVE_COLOR }]}>{error}</Text> : null}
    </SignedOutFrame>
  );
}
