// Logging out: the profile and settings pages' red outlined button, and the one
// confirmation every logout goes through (the wide sidebar's too).
import { StyleSheet, Text } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { ConfirmModal } from '../../components/ConfirmModal';
import { Icon } from '../../components/Icon';
import { DESTRUCTIVE_COLOR, tint } from '../../theme/tokens';

export function LogoutButton({ onPress, height }: { onPress: () => void; height: number }) {
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName="bg-red-500"
      accessibilityLabel="Log Out"
      style={[styles.button, { height }]}
    >
      <Icon name="log-out-outline" size={20} color={DESTRUCTIVE_COLOR} />
      <Text style={styles.label}>Log Out</Text>
    </AnimatedPressable>
  );
}

/** Confirm closes the sheet first; the logout then takes the dashboard away. */
export function LogoutConfirmModal({ visible, onClose, onLogout }: { visible: boolean; onClose: () => void; onLogout?: () => void }) {
  return (
    <ConfirmModal
      visible={visible}
      icon="log-out-outline"
      title="Log out?"
      message="You'll need to log back in to see your saved alerts and favorites."
      confirmLabel="Log Out"
      onCancel={onClose}
      onConfirm={() => {
        onClose();
        onLogout?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: DESTRUCTIVE_COLOR,
    backgroundColor: tint(DESTRUCTIVE_COLOR, '0d'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { color: DESTRUCTIVE_COLOR, fontSize: 15, fontWeight: '700' },
});
