/*
 * Draws one tappable card that invites the user to sign in. It keeps no state and navigates
 * nowhere: a tap goes straight to the caller's onPress, and the caller's style is laid over the
 * card's own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View as PlainView, type StyleProp, type ViewStyle } from 'react-native';

import { H3, Text, useColorSchemeName, useLanguage, View } from '../shell';
import { translate } from '../texts';

export interface AccountCardProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The invitation to sign in; what a tap does is the caller's business. */
export function AccountCard({ onPress, style }: AccountCardProps) {
  // The returned value isn't needed; the call redraws the card when the language changes, so that
  // translate runs again.
  useLanguage();
  // The icons take a plain colour, unlike the shell's components with their colorName, so the
  // scheme is resolved here.
  const iconColor = useColorSchemeName() === 'dark' ? 'white' : 'black';
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID="account-card">
      <View colorName="tint" style={[styles.card, style]}>
        <Ionicons name="person-circle-outline" size={24} color={iconColor} />
        <PlainView style={styles.texts}>
          <H3 text={translate('account.account')} style={styles.heading} />
          <Text colorName="text2">{translate('account.signIn')}</Text>
        </PlainView>
        <MaterialIcons name="navigate-next" size={24} color={iconColor} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 16, gap: 12 },
  texts: { flex: 1, backgroundColor: 'transparent' },
  heading: { marginBottom: 4, backgroundColor: 'transparent' },
});
