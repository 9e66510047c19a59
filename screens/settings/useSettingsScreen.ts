// The settings page's state and actions: the stored preferences, the digest cycle,
// the support toasts, the legal pages, and the two confirmations.
import { useState } from 'react';
import { openLegalPage } from '../../services/legalLinks';
import { useToastActions } from '../../state/ToastsContext';
import { useSettings, type DigestFrequency } from '../../state/SettingsContext';
import { LEGAL_LINKS } from '../../services/legalLinks';
import { nextDigest, type SwitchKey } from './settingsRows';

export function useSettingsScreen() {
  const { settings, updateSetting } = useSettings();
  const { pushToast } = useToastActions();
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);

  return {
    settings,
    flip: (key: SwitchKey) => updateSetting(key, !settings[key]),
    cycleDigest: () => updateSetting('digestFrequency', nextDigest(settings.digestFrequency)),
    /** The wide page's digest buttons store their own value, no cycling. */
    setDigest: (value: DigestFrequency) => updateSetting('digestFrequency', value),
    comingSoon: (label: string) => pushToast({ variant: 'info', title: label, message: 'This will be available in a future update.' }),
    openTerms: () => openLegalPage(LEGAL_LINKS.TERMS_URL, 'terms'),
    openPrivacy: () => openLegalPage(LEGAL_LINKS.PRIVACY_URL, 'privacy'),
    deleteOpen,
    setDeleteOpen,
    logoutOpen,
    setLogoutOpen,
  };
}
