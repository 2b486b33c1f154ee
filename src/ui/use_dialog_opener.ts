import { useCallback, useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

import { focusOpener } from './focus_return';
import { modalLayer } from './modal_layer';

/**
 * For a control that opens a dialog: its press remembers the control, so that the focus (on
 * phones the screen reader's) comes back to it when the dialog has closed, however it closed.
 * `id` names the control on the page for as long as it lives; spread the result onto it.
 */
export function useDialogOpener(id: string, open: () => void) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const onPress = useCallback(() => {
    modalLayer.rememberOpener(focusOpener(ref, id));
    open();
  }, [id, open]);
  return { ref, nativeID: id, onPress };
}
