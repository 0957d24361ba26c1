/*
 * Shows a support page with a company's name, address, phone and email. The company code comes
 * from the signed-in user's row; the contact is fetched in an effect after the first render and
 * then put in state. The four lines are drawn from the start, so they hold only their captions
 * until a contact arrives.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icons } from '../Icons';
import { useAuth, userRowOf } from '../signin/AuthContext';
import { CustomHeader } from '../widgets/CustomHeader';
import { loadCompanyContact, type CompanyContact } from './helpSupport';
import { theme } from '../platform/theme';

/**
 * Starting value for the contact, with every field a string so the lines can render before the
 * load ends. It also stays on screen when the load yields nothing.
 */
const NONE: CompanyContact = { name: '', address: '', phone: '', email: '' };

export function HelpSupport() {
  const { userInfo } = useAuth();
  const [contact, setContact] = useState(NONE);

  useEffect(() => {
    // Belongs to this one effect run. The cleanup clears it, so a reply that arrives after the
    // screen has unmounted is dropped instead of setting state.
    let live = true;
    // Without a user row the optional chaining passes undefined as the code; the loader is called
    // all the same.
    loadCompanyContact(userRowOf(userInfo)?.COMPANY_CODE).then(c => {
      // An empty result leaves the blank contact in place, which keeps contact.name and the other
      // reads below from failing on null.
      if (live && c) {
        setContact(c);
      }
    });
    return () => {
      live = false;
    };
    // Loaded once per opening, not again when the sign-in state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <CustomHeader title="Help" />
      <ScrollView contentContainerStyle={styles.content}>
        <Image testID="help-picture" source={Icons.support} style={styles.picture} resizeMode="contain" />
        <Text style={styles.heading}>Get Support</Text>
        <Text style={styles.text}>
          For any support request regards your technical support please feel free to speak with us at below.
        </Text>
        <Text style={styles.line} testID="help-name">
          Name - {contact.name}
        </Text>
        <Text style={styles.line} testID="help-address">
          Address - {contact.address}
        </Text>
        <Text style={styles.line} testID="help-phone">
          Call us - {contact.phone}
        </Text>
        <Text style={styles.line} testID="help-email">
          Mail us - {contact.email}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { alignItems: 'center', padding: 20 },
  // A white glyph: tinted in the brand blue, or it vanishes on the white page.
  picture: { width: 120, height: 120, marginBottom: 16, tintColor: theme.brandBlue },
  heading: { fontSize: 20, fontWeight: 'bold', color: theme.grey22, marginBottom: 8 },
  text: { textAlign: 'center', color: theme.grey44, marginBottom: 16 },
  line: { textAlign: 'center', color: theme.grey22, marginVertical: 4 },
});
