import { useEffect } from 'react';
import { Platform } from 'react-native';

/** In a browser, Escape closes an open dialog as a tap outside it does. */
export function useEscapeToDismiss(visible: boolean, onDismiss: () => void): void {
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    // Capturing: react-native-web's text input stops keydown from bubbling out of it.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [visible, onDismiss]);
}
