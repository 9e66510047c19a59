// Pieces of the settings page that the wide Settings page shows as they are: the support
// rows, the About rows and the delete confirmation.
import { ConfirmModal } from '../../components/ConfirmModal';
import { SettingsNavRow } from '../../components/SettingsRows';
import { APP_VERSION, SUPPORT_ROWS } from './settingsRows';

export function SupportRows({ onPress }: { onPress: (label: string) => void }) {
  return SUPPORT_ROWS.map((row, i) => (
    <SettingsNavRow key={row.label} icon={row.icon} label={row.label} onPress={() => onPress(row.label)} isLast={i === SUPPORT_ROWS.length - 1} />
  ));
}

export function AboutRows({ onTerms, onPrivacy }: { onTerms: () => void; onPrivacy: () => void }) {
  return (
    <>
      <SettingsNavRow icon="document-text-outline" label="Terms of Service" onPress={onTerms} />
      <SettingsNavRow icon="shield-checkmark-outline" label="Privacy Policy" onPress={onPrivacy} />
      <SettingsNavRow icon="information-circle-outline" label="Version" value={APP_VERSION} isLast />
    </>
  );
}

/** A demonstration only: confirming closes it, nothing is deleted and no request is sent. */
export function DeleteAccountConfirm({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ConfirmModal
      visible={visible}
      icon="trash-outline"
      destructive
      title="Delete Account?"
      message="This permanently removes your account and all saved data. This is a demo — nothing will actually be deleted."
      confirmLabel="Delete"
      onCancel={onClose}
      onConfirm={onClose}
    />
  );
}
