import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { buildSettings } from '../build_settings';
import { useServices } from '../platform/services_context';
import { ModalDialog } from '../widgets/modal_dialog';
import { RATE_DIALOG_MESSAGE, RATE_DIALOG_TITLE } from '../texts';
import { type RateChoice, type RateDialogPresenter, type RatePromptContext } from './rate_my_app';

const PresenterContext = createContext<RateDialogPresenter | null>(null);

interface Open {
  onChoice: (choice: RateChoice) => Promise<void>;
  settle: (choice: RateChoice | null) => void;
}

const BUTTONS: readonly [RateChoice, string][] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];

/** Hosts the app's own rate dialog over whatever screen is showing. */
export function RateDialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<Open | null>(null);
  const busy = useRef(false);

  const presenter = useMemo<RateDialogPresenter>(
    () => ({
      show: (onChoice) =>
        new Promise((settle) => {
          // A prompt already up is answered as dismissed, so its caller counts it as later.
          setOpen((previous) => {
            previous?.settle(null);
            return { onChoice, settle };
          });
        }),
    }),
    [],
  );

  const close = useCallback((current: Open, choice: RateChoice | null) => {
    setOpen((shown) => (shown === current ? null : shown));
    current.settle(choice);
  }, []);

  const press = useCallback(
    async (choice: RateChoice) => {
      if (!open || busy.current) return;
      busy.current = true;
      try {
        await open.onChoice(choice);
      } catch {
        // A failed save still closes the dialog.
      } finally {
        busy.current = false;
      }
      close(open, choice);
    },
    [open, close],
  );

  const dismiss = useCallback(() => {
    if (open) close(open, null);
  }, [open, close]);

  // While it is up, the dialog is a step of history: Back dismisses it, which counts as later.
  const { backSteps } = useServices();
  useEffect(() => {
    if (open === null) return;
    return backSteps.open(() => close(open, null));
  }, [open, close, backSteps]);

  return (
    <PresenterContext.Provider value={presenter}>
      {children}
      <ModalDialog
        visible={open !== null}
        onDismiss={dismiss}
        label={RATE_DIALOG_TITLE}
        style={styles.dialog}
      >
        <Dialog.Title style={[styles.centred, styles.title]}>{RATE_DIALOG_TITLE}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            <Text variant="bodyMedium" style={[styles.centred, styles.message]}>
              {RATE_DIALOG_MESSAGE}
            </Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          {BUTTONS.map(([choice, label]) => (
            <Button key={choice} onPress={() => press(choice)} accessibilityLabel={label}>
              {label}
            </Button>
          ))}
        </Dialog.Actions>
      </ModalDialog>
    </PresenterContext.Provider>
  );
}

/** What `CacheParams.rateMyApp` needs to run on the current screen. */
export function useRatePromptContext(): RatePromptContext {
  const services = useServices();
  const presenter = useContext(PresenterContext);
  if (!presenter) throw new Error('useRatePromptContext needs a RateDialogHost');
  return useMemo(
    () => ({
      ...services,
      presenter,
      storeUrls: { ios: buildSettings.iosStoreUrl, android: buildSettings.androidStoreUrl },
    }),
    [services, presenter],
  );
}

const styles = StyleSheet.create({
  // As wide as the picker at most, centred on wide screens.
  dialog: { maxWidth: 560, width: '90%', alignSelf: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 0 },
  message: { paddingVertical: 8 },
  scrollArea: { paddingHorizontal: 24, maxHeight: 240, borderTopWidth: 0, borderBottomWidth: 0 },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});
