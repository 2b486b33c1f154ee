import { useEffect, useMemo, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, useTheme, type MD3Theme } from 'react-native-paper';

import { focusedNow } from './focus_return';
import { trapFocus } from './focus_trap';
import { modalLayer } from './modal_layer';
import { Overlay } from './overlay_layer';
import { useMotionTheme } from './reduced_motion';
import { useEscapeToDismiss } from './use_escape_to_dismiss';

/**
 * A modal dialog for keyboards and screen readers as well as for touch: it is named, takes the
 * focus when it opens and keeps Tab inside, hides the page behind, and closes on Escape as on a
 * tap outside. The modal layer gives the focus back once it has closed.
 */
export function ModalDialog({
  visible,
  onDismiss,
  label,
  theme,
  style,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  /** The dialog's accessible name: its title. */
  label: string;
  theme?: MD3Theme;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const appTheme = useTheme();
  const motion = useMotionTheme();
  const shownTheme = useMemo(
    () => ({ ...(theme ?? appTheme), animation: { ...appTheme.animation, ...motion?.animation } }),
    [theme, appTheme, motion],
  );
  useEscapeToDismiss(visible, onDismiss);
  useEffect(() => (visible ? modalLayer.enter(focusedNow()) : undefined), [visible]);

  return (
    <Overlay>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        theme={shownTheme}
        style={[styles.outline, style]}
      >
        <DialogFrame label={label} active={visible}>
          {children}
        </DialogFrame>
      </Dialog>
    </Overlay>
  );
}

function DialogFrame({
  label,
  active,
  style,
  children,
}: {
  label: string;
  active: boolean;
  /** Set by Paper's Dialog on its first child. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const frame = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => {
    if (!active || !frame.current) return;
    return trapFocus(frame.current as unknown as HTMLElement);
  }, [active]);

  return (
    <View
      ref={frame}
      style={[styles.frame, style]}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      accessibilityViewIsModal
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrinks to the dialog's height at most, so a long list inside scrolls instead of spilling,
  // and fills a dialog of a fixed height. Focused as the dialog opens, it shows no ring (see
  // focus_rings.web.ts): it is no control, and what it holds draws its own.
  frame: { flexGrow: 1, flexShrink: 1 },
  // Invisible, but drawn in the system's colours where forced colours remove the shadow.
  outline: { borderWidth: 1, borderColor: 'transparent' },
});
