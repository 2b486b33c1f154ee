import { useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { modalLayer } from './modal_layer';

const WEB = Platform.OS === 'web';
const isAnyOpen = () => modalLayer.anyOpen;

/** The page frame behind the dialogs: inert and hidden from assistive technology while one is open. */
export function ModalBackground({ children }: { children: ReactNode }) {
  const hidden = useSyncExternalStore(modalLayer.subscribe, isAnyOpen, isAnyOpen);
  return (
    <View
      style={styles.fill}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      // Only the web has `inert`; react-native-web passes it on to the element.
      {...(WEB ? { inert: hidden } : null)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
