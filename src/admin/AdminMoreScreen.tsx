/*
 * Draws a menu from the ROWS table and handles its taps. A row with a route navigates there
 * through openPlain, while one without a route opens the sign-out dialog, whose state and actions
 * come from useLogoutDialog. A new destination therefore needs only a new entry in ROWS.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icons } from '../Icons';
import { Icon } from '../platform/icons';
import { useLogoutDialog } from '../signin/useLogoutDialog';
import { CustomHeader } from '../widgets/CustomHeader';
import { LogoutDialog } from '../widgets/LogoutDialog';
import { MENU_GREY, menuRowStyles } from '../features/menuRows';
import { openPlain, type PlainRoute } from '../widgets/navigation';

/**
 * Shared by the row icons and the tint of the pictures, so both kinds match.
 */
const GREY = MENU_GREY;

/** The menu's rows, top to bottom; a row without a route opens the sign-out dialog. */
const ROWS: ReadonlyArray<{ caption: string; picture?: ImageSourcePropType; route?: PlainRoute }> = [
  { caption: ' Masters', picture: Icons.masters_icon, route: 'Masters' },
  { caption: 'Salary PDF', route: 'SalaryPdf' },
  { caption: ' User Profile', picture: Icons.enter_user_name, route: 'UserProfile' },
  { caption: ' Change Password', picture: Icons.enter_password, route: 'ChangePassword' },
  { caption: ' Privacy Policy', picture: Icons.privacy_Policy, route: 'PrivacyPolicy' },
  { caption: ' Logout', picture: Icons.Logout },
];

export function AdminMoreScreen() {
  const navigation = useNavigation();
  // Tapping Logout only opens the dialog; handleLogout runs from the dialog's confirm button, and
  // cancelling just closes it.
  const { dialogOpen, openDialog, closeDialog, handleLogout } = useLogoutDialog();

  // Captions serve as React keys and must stay distinct. The leading space in some of them is
  // drawn as written but trimmed from the spoken label, so " Logout" is announced as "Logout". A
  // row without a picture, such as Salary PDF, gets the PDF icon.
  return (
    <View style={styles.screen}>
      <CustomHeader title="More" />
      <ScrollView contentContainerStyle={styles.list} testID="admin-more-list">
        {ROWS.map(({ caption, picture, route }) => (
          <Pressable
            key={caption}
            accessibilityRole="button"
            accessibilityLabel={caption.trim()}
            style={styles.row}
            onPress={route ? () => openPlain(navigation, route) : openDialog}>
            <View style={styles.rowIcon}>
              {picture ? (
                <Image testID="row-picture" source={picture} style={styles.picture} resizeMode="contain" />
              ) : (
                <Icon name="file-pdf" size={24} color={GREY} iconStyle="solid" />
              )}
            </View>
            <Text style={styles.rowCaption}>{caption}</Text>
            <Icon name="chevron-right" size={16} color={GREY} iconStyle="solid" />
          </Pressable>
        ))}
      </ScrollView>
      <LogoutDialog
        visible={dialogOpen}
        onConfirm={() => {
          handleLogout();
        }}
        onCancel={closeDialog}
      />
    </View>
  );
}

/**
 * The spread comes first, so the picture style below wins over any entry of the same name in
 * menuRowStyles.
 */
const styles = StyleSheet.create({
  ...menuRowStyles,
  // The pictures are white glyphs: drawn in the rows' grey, as the PDF icon is, or they vanish on white.
  picture: { width: 28, height: 28, tintColor: GREY },
});
