import { useCallback, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

import { modalLayer } from './modal_layer';

// Long enough for the page behind to be visible to the screen reader again.
const REFOCUS_DELAY_MS = 100;

/**
 * For a control that opens a dialog: its press remembers the control, so that on phones the
 * screen reader's focus comes back to it when the dialog has closed, however it closed.
 */
export function useDialogOpener(open: () => void) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const onPress = useCallback(() => {
    if (Platform.OS !== 'web') {
      modalLayer.rememberOpener(() => {
        setTimeout(() => {
          if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
        }, REFOCUS_DELAY_MS);
      });
    }
    open();
  }, [open]);
  return [ref, onPress] as const;
}
