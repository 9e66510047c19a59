// The button that switches an account on or off, in the phone sheet and the wide side panel.
import { Text } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import type { AdminAccount } from '../../services/adminUsersService';
import { ACTIVE_COLOR, DESTRUCTIVE_COLOR } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

const ACTIVATE_COLOR = ACTIVE_COLOR;
const DEACTIVATE_COLOR = DESTRUCTIVE_COLOR;

/** Switches the account on or off; never locked, since replies are applied as they come. */
export function AccountStatusButton({ account, height, onPress }: { account: AdminAccount; height: number; onPress: () => void }) {
  const tw = useTw();
  const activating = account.status !== 'active';
  const label = activating ? 'Activate Account' : 'Deactivate Account';
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName="bg-on-fill"
      radiusClassName="rounded-2xl"
      accessibilityLabel={label}
      style={[tw`items-center justify-center rounded-2xl`, { height, backgroundColor: activating ? ACTIVATE_COLOR : DEACTIVATE_COLOR }]}
    >
      <Text style={tw`text-base font-semibold text-on-fill`}>{label}</Text>
    </AnimatedPressable>
  );
}
