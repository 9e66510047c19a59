// "By continuing, you agree to our Terms of Service and Privacy Policy", the two names
// opening their pages in the system browser.
import { Text } from 'react-native';
import { LEGAL_LINKS, openLegalPage } from '../../services/legalLinks';
import { useTheme, useTw } from '../../theme';

export function LegalLinks() {
  const tw = useTw();
  const { accentColor } = useTheme();
  const link = [tw`font-semibold`, { color: accentColor }];
  return (
    <Text style={tw`text-center text-xs leading-5 text-muted dark:text-muted-dark`}>
      By continuing, you agree to our{' '}
      <Text style={link} accessibilityRole="link" onPress={() => openLegalPage(LEGAL_LINKS.TERMS_URL, 'terms')}>
        Terms of Service
      </Text>{' '}
      and{' '}
      <Text style={link} accessibilityRole="link" onPress={() => openLegalPage(LEGAL_LINKS.PRIVACY_URL, 'privacy')}>
        Privacy Policy
      </Text>
    </Text>
  );
}
