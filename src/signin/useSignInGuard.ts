import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { popTo } from '../widgets/navigation';
import { isSignedInLoose, isSignedInStrict, useAuth } from './AuthContext';

/**
 * The home tabs send a signed-out user to Login whenever the sign-in state changes.
 * The employee tab compares strictly (only the number 200), the admin dashboard loosely.
 * Returns whether the user counts as signed in.
 */
export function useSignInGuard(mode: 'strict' | 'loose'): boolean {
  const { userInfo } = useAuth();
  const navigation = useNavigation();
  const signedIn = mode === 'strict' ? isSignedInStrict(userInfo) : isSignedInLoose(userInfo);
  useEffect(() => {
    if (!signedIn) {
      // Back to the login screen beneath the tabs rather than a second one on top.
      navigation.dispatch(popTo('Login'));
    }
  }, [signedIn, userInfo, navigation]);
  return signedIn;
}
