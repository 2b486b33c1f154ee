import { Pressable, ScrollView, StyleSheet, View, type Role } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { countryFlagImage } from '../countries/country_flag_image';
import type { FoundNumber } from '../send/number_finder';
import { NUMBER_CHOOSER_CANCEL, NUMBER_CHOOSER_LIST, NUMBER_CHOOSER_TITLE } from '../texts';
import { ModalDialog } from './modal_dialog';
import { tealTheme } from './teal_theme';

// React Native's role types lack the list of options the rows belong to; the web reads it.
const LISTBOX = 'listbox' as Role;

/** A row's spoken name, equal to its visible text. */
const rowName = ({ display, country }: FoundNumber) =>
  country ? `${display}, ${country.name}` : display;

/** The numbers found in a shared text, one to pick; dismissing it picks none. */
export function NumberChooserDialog({
  visible,
  numbers,
  onChoose,
  onDismiss,
}: {
  visible: boolean;
  numbers: readonly FoundNumber[];
  onChoose: (found: FoundNumber) => void;
  onDismiss: () => void;
}) {
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      label={NUMBER_CHOOSER_TITLE}
      theme={tealTheme}
      style={styles.dialog}
    >
      <Dialog.Title style={styles.title}>{NUMBER_CHOOSER_TITLE}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView>
          <View role={LISTBOX} aria-label={NUMBER_CHOOSER_LIST}>
            {numbers.map((found) => (
              <NumberRow key={found.number} found={found} onChoose={onChoose} />
            ))}
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        {/* Paper's buttons take the app's theme, not the dialog's, unless told. */}
        <Button onPress={onDismiss} accessibilityLabel={NUMBER_CHOOSER_CANCEL} theme={tealTheme}>
          {NUMBER_CHOOSER_CANCEL}
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

function NumberRow({
  found,
  onChoose,
}: {
  found: FoundNumber;
  onChoose: (found: FoundNumber) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(found)}
      // Enter picks through the press; Space does too, as in any list of options.
      onKeyDown={(event) => {
        if (event.nativeEvent.key !== ' ') return;
        event.preventDefault();
        onChoose(found);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      role="option"
      aria-selected={false}
      accessibilityLabel={rowName(found)}
    >
      {found.country && countryFlagImage(found.country)}
      <Text style={styles.number}>{found.display}</Text>
      {found.country && <Text style={styles.country}>{found.country.name}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '85%', maxWidth: 480, width: '90%', alignSelf: 'center' },
  title: { fontSize: 20, marginTop: 0 },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: 'rgba(18, 140, 126, 0.12)' },
  number: { fontSize: 16, color: tealTheme.colors.onSurface },
  country: { fontSize: 14, color: tealTheme.colors.onSurfaceVariant },
});
