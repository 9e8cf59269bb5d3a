/*
 * Shows a translated consent sentence followed by two tappable document names. It opens nothing
 * itself: a tap only calls the matching callback, and the parent decides what happens.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../core/i18n/use-translation';
import { quicksand } from '../../core/root/theme/app-fonts';

interface PolicyConsentTextProps {
  onPrivacyPolicyPressed: () => void;
  onTermsPressed: () => void;
}

/** The footer under the sign-in buttons: what continuing accepts, with the two documents as links. */
export function PolicyConsentText({ onPrivacyPolicyPressed, onTermsPressed }: PolicyConsentTextProps) {
  const { translate } = useTranslation();
  // The nested Text elements flow as one paragraph, so the links wrap and centre with the words
  // around them. The line break after the first sentence is part of the string.
  return (
    <Text style={styles.footer} testID="policy-consent-text">
      {`${translate('policy_byContinuingYouAccept')}\n`}
      <Text accessibilityRole="link" style={styles.link} onPress={onPrivacyPolicyPressed}>
        {translate('policy_privacyPolicy')}
      </Text>
      {' & '}
      <Text accessibilityRole="link" style={styles.link} onPress={onTermsPressed}>
        {translate('policy_termsConditions')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { ...quicksand(500), textAlign: 'center', color: '#9E9E9E', fontSize: 13, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
});
