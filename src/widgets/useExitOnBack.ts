import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { showAlert } from '../platform/alert';
import { addBackPressListener, exitApp } from '../platform/backButton';

/** While the screen is focused, the back button asks whether to leave the app. */
export function useExitOnBack(): void {
  useFocusEffect(
    useCallback(() => {
      const sub = addBackPressListener(() => {
        showAlert('Exit App', 'Do you want to exit?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Exit', onPress: exitApp },
        ]);
        return true;
      });
      return () => sub.remove();
    }, []),
  );
}
