import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { LoadingOverlay } from '../../platform/LoadingOverlay';
import { CustomHeader } from '../../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../../widgets/KeyboardScrollContainer';
import type { ProfileVariant } from './profile';
import { useProfile } from './useProfile';
import { theme } from '../../platform/theme';
import { Button } from '../../widgets/Button';

/** The profile screen of either role; the variant holds what differs. */
export function ProfileForm({ variant }: { variant: ProfileVariant }) {
  const p = useProfile(variant);
  return (
    <View style={styles.page}>
      <CustomHeader title="User Profile" />
      <LoadingOverlay visible={p.busy} />
      {p.profile ? (
        <KeyboardScrollContainer contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.frame}>
            {p.shownPicture ? (
              <Image
                source={{ uri: p.shownPicture }}
                style={styles.picture}
                accessibilityRole="image"
                accessibilityLabel="Profile picture"
                testID="profile-picture"
              />
            ) : (
              <Icon name="user" size={100} color={theme.grey99} testID="profile-no-picture" />
            )}
          </View>
          <View style={styles.pickers}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose from library"
              onPress={p.openGallery}
              hitSlop={8}>
              <Icon name="image" size={28} color={theme.grey77} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Take photo" onPress={p.openCam} hitSlop={8}>
              <Icon name="camera" size={28} color={theme.grey77} />
            </Pressable>
          </View>
          <TextInput style={styles.input} value={p.name} editable={false} accessibilityLabel="Name" />
          <TextInput
            style={styles.input}
            value={p.phone}
            onChangeText={p.setPhone}
            placeholder="Phone No"
            placeholderTextColor={theme.grey77}
            accessibilityLabel="Phone No"
            keyboardType="numeric"
          />
          <TextInput
            style={styles.input}
            value={p.email}
            onChangeText={p.setEmail}
            placeholder="Email ID"
            placeholderTextColor={theme.grey77}
            accessibilityLabel="Email ID"
            autoCapitalize="none"
            keyboardType="email-address"
          />
          <Button
            title="UPDATE"
            style={styles.button}
            textStyle={styles.darkCaption}
            onPress={() => {
              p.PostProfileData();
            }}
          />
        </KeyboardScrollContainer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  column: { alignItems: 'center', padding: 20 },
  frame: {
    width: 150,
    height: 150,
    borderRadius: 74,
    borderWidth: 1,
    borderColor: theme.black,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 150, height: 150 },
  pickers: { flexDirection: 'row', justifyContent: 'space-between', width: 150, marginVertical: 10 },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: theme.greyCC,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
    color: theme.black,
  },
  button: { alignSelf: 'stretch' },
  darkCaption: { color: theme.black },
});
