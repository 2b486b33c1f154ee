/*
 * Lays out the rate dialog and keeps no state of its own: visibility comes in as a prop, and a
 * dismissal or a pressed choice goes out through the callbacks. The message sits in a scroll area
 * of limited height, so a long text scrolls while the title and buttons stay outside it.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { RATE_DIALOG_MESSAGE, RATE_DIALOG_TITLE } from '../strings/app_texts';
import { ModalDialog } from '../ui/modal_dialog';
import type { RateChoice } from './rate_my_app';

/**
 * Array order is the order on screen. The choice doubles as the React key, so it must be unique.
 */
const BUTTONS: readonly [RateChoice, string][] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];

/** The rate dialog's look: its title, message and three choices. */
export function RateDialogView({
  visible,
  onDismiss,
  onChoose,
}: {
  visible: boolean;
  onDismiss: () => void;
  /**
   * A press only reports the choice; the dialog stays up until the parent turns visible off, which
   * lets the host save first.
   */
  onChoose: (choice: RateChoice) => void;
}) {
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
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
          <Button key={choice} onPress={() => onChoose(choice)} accessibilityLabel={label}>
            {label}
          </Button>
        ))}
      </Dialog.Actions>
    </ModalDialog>
  );
}

/**
 * The zero border widths remove the divider lines around the scroll area, and wrapping lets the
 * buttons take a second row on a narrow screen.
 */
const styles = StyleSheet.create({
  // As wide as the picker at most, centred on wide screens.
  dialog: { maxWidth: 560, width: '90%', alignSelf: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 0 },
  message: { paddingVertical: 8 },
  scrollArea: { paddingHorizontal: 24, maxHeight: 240, borderTopWidth: 0, borderBottomWidth: 0 },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});
