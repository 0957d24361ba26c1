import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  Text,
  type ImageSourcePropType,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icons } from '../Icons';
import { decryptPassword, encryptPassword } from '../platform/cipher';
import { UndecryptableError } from '../platform/cipher.types';
import { Icon } from '../platform/icons';
import { LoadingOverlay } from '../platform/LoadingOverlay';
import { logError, logLine } from '../platform/log';
import { errorMessage, isServiceError, postAPI } from '../service/client';
import { asEnvelope, asText, messageOf, statusIs } from '../service/envelope';
import { BRAND_BLUE } from '../widgets/CustomHeader';
import { KeyboardScrollContainer } from '../widgets/KeyboardScrollContainer';
import { toastMsg } from '../widgets/toastMsg';
import { ApiBaseDialog, loadApiBaseText } from './ApiBaseDialog';
import { useAuth } from './AuthContext';
import { clearCachedPermissions, fetchPermissions } from './permissions';
import {
  deleteSavedLogin,
  readSavedLogin,
  replaceSavedLogin,
  SaveInsertError,
} from './savedLogin';

export const MISSING_FIELDS_MESSAGE =
  'Company Code, Username, or Password is missing!';
export const LOGIN_FAILED_MESSAGE = 'Login failed.';
export const NO_USER_DATA_MESSAGE = 'No user data returned.';
export const BAD_USER_DATA_MESSAGE = 'User data is missing or incorrect!';
export const UNEXPECTED_ROLE_MESSAGE = 'Unexpected user type. Contact support.';
export const LOGIN_ERROR_MESSAGE = 'Something went wrong, try again.';

const LOGIN_ENDPOINT = 'LoginData';

// Only messages are logged: an error may carry the reply, and the reply must not reach the console.
const describe = (e: unknown): string => errorMessage(e, String(e));

/**
 * What a failed request of the sign-in is logged as. Its message may be the
 * reply body, and a body can echo the form with the password in it.
 */
export const describeRequestFailure = (e: unknown): string => {
  if (isServiceError(e)) {
    return e.status !== undefined ? `HTTP ${e.status}` : 'no answer from the service';
  }
  return e instanceof Error ? e.name : typeof e;
};

/** Replaces the saved login; failures are only logged. */
export async function saveUserDetails(
  companyCode: string,
  userName: string,
  password: string,
): Promise<void> {
  if (!companyCode || !userName || !password) {
    return;
  }
  try {
    const sealed = await encryptPassword(password);
    await replaceSavedLogin(companyCode, userName, sealed);
  } catch (e) {
    if (e instanceof SaveInsertError) {
      logError('Error saving user:', describe(e.reason));
    } else {
      logError('Error saving user details:', describe(e));
    }
  }
}

interface LoginFieldProps {
  icon: ImageSourcePropType;
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  /** Drawn after the input, inside the outline. */
  children?: React.ReactNode;
}

/** One outlined input row of the form, its icon before the text. */
function LoginField({ icon, children, ...input }: LoginFieldProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
      <TextInput
        {...input}
        style={styles.input}
        placeholderTextColor="#888"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {children}
    </View>
  );
}

/** The login screen: typed or saved sign-in, and the base-URL dialog. */
export function FancyCard() {
  const navigation = useNavigation();
  const { login } = useAuth();
  const [companyCode, setCompanyCode] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [loading, setLoading] = useState(false);
  const [apiVisible, setApiVisible] = useState(false);
  const [apiText, setApiText] = useState('');
  const signingIn = useRef(false);

  const handleLogin = useCallback(
    async (companyArg?: string, userArg?: string, passwordArg?: string) => {
      // The overlay comes a render late; a second start in between would sign in twice.
      if (signingIn.current) {
        return;
      }
      signingIn.current = true;
      setLoading(true);
      try {
        const company = companyArg || companyCode;
        const user = userArg || userName;
        const pass = passwordArg || password;
        if (!company || !user || !pass) {
          toastMsg(MISSING_FIELDS_MESSAGE);
          return;
        }
        const body = {
          Company_Code: company,
          Login_ID: user,
          Login_Password: pass,
        };
        const reply = await postAPI(LOGIN_ENDPOINT, body);
        if (!statusIs(reply, 200)) {
          toastMsg(messageOf(reply) || LOGIN_FAILED_MESSAGE);
          return;
        }
        const data = asEnvelope(reply).Data;
        if (!Array.isArray(data) || data.length === 0) {
          toastMsg(NO_USER_DATA_MESSAGE);
          return;
        }
        const first: unknown = data[0];
        const row =
          typeof first === 'object' && first !== null
            ? (first as Record<string, unknown>)
            : {};
        const role = row.USER_LOGIN_TYPE;
        if (!asText(role)) {
          toastMsg(BAD_USER_DATA_MESSAGE);
          return;
        }

        await login(LOGIN_ENDPOINT, body);

        const permUserId = asText(row.LOGIN_ID);
        const permCompany = asText(row.COMPANY_CODE) || company;
        logLine('[LOGIN] permission user id =', permUserId);
        logLine('[LOGIN] permission company code =', permCompany);
        try {
          const perms = await fetchPermissions(permUserId, permCompany);
          logLine('[LOGIN] permissions saved =', perms);
        } catch (e) {
          logLine('[LOGIN] permission fetch failed =', describeRequestFailure(e));
          // The previous user's rights must not carry over to this one.
          await clearCachedPermissions().catch(err =>
            logError('[LOGIN] permission cache not cleared =', describe(err)),
          );
        }

        if (!companyArg) {
          // Not awaited: the sign-in goes on while the row is written.
          saveUserDetails(company, user, pass).catch(() => undefined);
        }

        if (role === 'User') {
          navigation.navigate('Dashboard');
        } else if (role === 'Admin') {
          navigation.navigate('Admin');
        } else {
          toastMsg(UNEXPECTED_ROLE_MESSAGE);
        }
      } catch (e) {
        logError('Login error:', describeRequestFailure(e));
        toastMsg(LOGIN_ERROR_MESSAGE);
      } finally {
        signingIn.current = false;
        setLoading(false);
      }
    },
    [companyCode, userName, password, login, navigation],
  );

  const autoLogin = useCallback(async () => {
    let saved;
    try {
      saved = await readSavedLogin();
    } catch (e) {
      logError('Error during auto-login:', describe(e));
      return;
    }
    if (!saved || !saved.COMP_CODE || !saved.USER_NAME || !saved.USER_PASS) {
      return;
    }
    let savedPassword: string;
    try {
      savedPassword = await decryptPassword(saved.USER_PASS);
    } catch (e) {
      if (e instanceof UndecryptableError) {
        // It can never be replayed; drop it and wait for the user.
        logError('Saved login unreadable, removed:', e.message);
        await deleteSavedLogin().catch(err =>
          logError('Error saving user details:', describe(err)),
        );
      } else {
        logError('Error during auto-login:', describe(e));
      }
      return;
    }
    await handleLogin(saved.COMP_CODE, saved.USER_NAME, savedPassword);
  }, [handleLogin]);

  // Once per screen, even when React runs effects twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      autoLogin();
    }
  }, [autoLogin]);

  const openApiModal = useCallback(async () => {
    setApiText(await loadApiBaseText());
    setApiVisible(true);
  }, []);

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
            <Icon name="gear" size={22} color="#444" iconStyle="solid" />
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
        >
          <TouchableOpacity
            testID="login-eye"
            accessibilityRole="button"
            accessibilityLabel={
              showPassword ? 'Hide password' : 'Show password'
            }
            style={styles.eye}
            onPress={() => setShowPassword(v => !v)}
          >
            <Icon
              name={showPassword ? 'eye' : 'eye-slash'}
              size={18}
              color="#777"
              iconStyle="solid"
            />
          </TouchableOpacity>
        </LoginField>

        <TouchableOpacity
          testID="login-submit"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            handleLogin();
          }}
        >
          <Text style={styles.buttonText}>Login</Text>
        </TouchableOpacity>
      </KeyboardScrollContainer>

      <ApiBaseDialog
        visible={apiVisible}
        value={apiText}
        onChangeText={setApiText}
        onClose={() => setApiVisible(false)}
      />
      <LoadingOverlay visible={loading} text="Logging in..." />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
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
    backgroundColor: '#e6e6e6',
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
    borderColor: BRAND_BLUE,
    borderRadius: 25,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  rowIcon: { width: 22, height: 22, tintColor: BRAND_BLUE, marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: '#666', paddingVertical: 0 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  button: {
    width: '100%',
    maxWidth: 420,
    height: 50,
    borderRadius: 25,
    backgroundColor: BRAND_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: '#fff', fontSize: 18, fontWeight: '900' },
});
