/*
 * Draws the login form and moves on to the right part of the app once sign-in succeeds. The field
 * values, the loading flag and the state of the base-URL dialog come from useSignIn, so this
 * component passes values down and events back up. It gives the hook one callback, openPart, which
 * receives the role and picks the screen to open. The password field's Enter and the Login button
 * share the same submit.
 */
import React, { useCallback, useRef } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Icons } from '../Icons';
import { Icon } from '../platform/icons';
import { LoadingOverlay } from '../platform/LoadingOverlay';
import { useScreenHeading } from '../platform/screenHeading';
import { Button } from '../widgets/Button';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { submitOnEnter } from '../widgets/TextField';
import { ApiBaseDialog } from './ApiBaseDialog';
import type { SignedInRole } from './signIn';
import { useSignIn } from './useSignIn';
import { theme } from '../platform/theme';

/**
 * Apart from icon, onSubmit and children, these props are handed straight to the TextInput, so a
 * new prop added here reaches the input unless LoginField takes it out.
 */
interface LoginFieldProps {
  icon: ImageSourcePropType;
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  /** Enter signs in. */
  onSubmit?: () => void;
  /** Drawn after the input, inside the outline. */
  children?: React.ReactNode;
}

/** One outlined input row of the form, its icon before the text. */
function LoginField({ icon, children, onSubmit, ...input }: LoginFieldProps) {
  // The caller's props are spread first, so the fixed settings after them win. Capitalising and
  // correcting are off because either could alter a typed code, name or password unnoticed.
  // Without onSubmit, null is spread, which adds no props; the company and username rows work that
  // way.
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
      <TextInput
        {...input}
        style={styles.input}
        placeholderTextColor={theme.grey88}
        autoCapitalize="none"
        autoCorrect={false}
        {...(onSubmit ? submitOnEnter(onSubmit) : null)}
      />
      {children}
    </View>
  );
}

/** The login screen: typed or saved sign-in, and the base-URL dialog. */
export function FancyCard() {
  const navigation = useNavigation();
  // The form has no heading: the page is named, and the focus stays where it is.
  const noHeading = useRef(null);
  // The ref is never attached to an element, so its value stays null. The focus flag is passed so
  // that the title can follow whether this screen is the one in front.
  useScreenHeading(noHeading, 'Login', useIsFocused());
  // Wrapped in useCallback so that the hook receives the same function at every render for as long
  // as the navigation object stays the same.
  const openPart = useCallback(
    (role: SignedInRole) => {
      // Only the exact role 'User' opens the dashboard. Any other value of SignedInRole goes to
      // Admin, so a role added to that type would land there until it gets a branch of its own.
      if (role === 'User') {
        navigation.navigate('Dashboard');
      } else {
        navigation.navigate('Admin');
      }
    },
    [navigation],
  );
  // The setters are passed to the inputs as they are and are called with the new text. The
  // dialog's text, apiText, is separate from the login fields, so editing the base does not touch
  // them.
  const {
    companyCode,
    setCompanyCode,
    userName,
    setUserName,
    password,
    setPassword,
    showPassword,
    toggleShowPassword,
    loading,
    submit,
    apiVisible,
    apiText,
    setApiText,
    openApiModal,
    closeApiModal,
  } = useSignIn(openPart);

  // The dialog and the loading overlay sit outside the scroll container, so they do not move with
  // the form. The gear is inside it but absolutely positioned, which keeps it out of the centred
  // column. The eye button is passed as a child of the password row and so appears within its
  // outline; the same showPassword flag sets its icon, its label and whether the input hides the
  // text.
  return (
    <View style={styles.screen}>
      <KeyboardScrollContainer contentContainerStyle={styles.content}>
        <View style={styles.gearRow}>
          <TouchableOpacity
            testID="api-gear"
            accessibilityRole="button"
            accessibilityLabel="API settings"
            style={styles.gear}
            onPress={openApiModal}
          >
            <Icon name="gear" size={22} color={theme.grey44} iconStyle="solid" />
          </TouchableOpacity>
        </View>

        <Image
          source={Icons.applogo}
          style={styles.logo}
          resizeMode="contain"
        />

        <LoginField
          icon={Icons.company_code_icon}
          testID="login-company"
          placeholder="Company Code"
          value={companyCode}
          onChangeText={setCompanyCode}
        />
        <LoginField
          icon={Icons.enter_user_name}
          testID="login-username"
          placeholder="Username"
          value={userName}
          onChangeText={setUserName}
        />
        <LoginField
          icon={Icons.enter_password}
          testID="login-password"
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!showPassword}
          onSubmit={submit}
        >
          <TouchableOpacity
            testID="login-eye"
            accessibilityRole="button"
            accessibilityLabel={
              showPassword ? 'Hide password' : 'Show password'
            }
            style={styles.eye}
            onPress={toggleShowPassword}
          >
            <Icon
              name={showPassword ? 'eye' : 'eye-slash'}
              size={18}
              color={theme.grey77}
              iconStyle="solid"
            />
          </TouchableOpacity>
        </LoginField>

        <Button
          title="Login"
          pressedOpacity={0.2}
          testID="login-submit"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={submit}
        />
      </KeyboardScrollContainer>

      <ApiBaseDialog
        visible={apiVisible}
        value={apiText}
        onChangeText={setApiText}
        onClose={closeApiModal}
      />
      <LoadingOverlay visible={loading} text="Logging in..." />
    </View>
  );
}

/**
 * The round shapes depend on pairs of numbers: the gear is 44 wide with radius 22, and the rows
 * and the button are 50 high with radius 25. Changing a height means changing its radius to half
 * of it. Rows and button also share the 420 width limit so that their edges line up on wide
 * screens, and the zero vertical padding leaves the fixed height to the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  content: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  gearRow: {
    position: 'absolute',
    top: 16,
    right: 16,
  },
  gear: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.greyE6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 310, height: 120, marginBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 420,
    height: 50,
    borderWidth: 1,
    borderColor: theme.brandBlue,
    borderRadius: 25,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  rowIcon: { width: 22, height: 22, tintColor: theme.brandBlue, marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: theme.grey66, paddingVertical: 0 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  button: {
    width: '100%',
    maxWidth: 420,
    height: 50,
    borderRadius: 25,
    paddingVertical: 0,
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { fontSize: 18, fontWeight: '900' },
});
