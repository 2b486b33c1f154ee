import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Role } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { countryFlagImage } from '../country/country_flag_image';
import type { FoundNumber } from './number_finder';
import {
  NUMBER_CHOOSER_CANCEL,
  NUMBER_CHOOSER_LIST,
  NUMBER_CHOOSER_MORE,
  NUMBER_CHOOSER_TITLE,
} from '../strings/app_texts';
import { ModalDialog } from '../ui/modal_dialog';
import { tealTheme } from '../ui/teal_theme';

// React Native's role types lack the list of options the rows belong to; the web reads it.
const LISTBOX = 'listbox' as Role;

/** A row's spoken name, equal to its visible text. */
const rowName = ({ display, country }: FoundNumber) =>
  country ? `${display}, ${country.name}` : display;

/** What a row's host element offers on the web, where keys move the focus. */
type RowElement = { focus(): void; scrollIntoView?(options: { block: 'nearest' }): void };

// Where each key moves the focus in a list of `count` rows, from row `index`.
const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => Math.min(index + 1, count - 1),
  ArrowUp: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** Brings a focused row into sight, however the focus came there: a key, Tab, or the trap's wrap. */
function bringIntoView(row: RowElement | null | undefined) {
  row?.scrollIntoView?.({ block: 'nearest' });
}

/** The numbers found in a shared text, one to pick; dismissing it picks none. */
export function NumberChooserDialog({
  visible,
  numbers,
  more = false,
  onChoose,
  onDismiss,
}: {
  visible: boolean;
  numbers: readonly FoundNumber[];
  /** Whether the text held more numbers than these. */
  more?: boolean;
  onChoose: (found: FoundNumber) => void;
  onDismiss: () => void;
}) {
  const rows = useRef<(RowElement | null)[]>([]);
  const move = (index: number, key: string): boolean => {
    const to = MOVES[key]?.(index, numbers.length);
    if (to === undefined) return false;
    rows.current[to]?.focus();
    return true;
  };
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
            {numbers.map((found, index) => (
              <NumberRow
                key={found.number}
                found={found}
                onChoose={onChoose}
                onKey={(key) => move(index, key)}
                rowRef={(row) => {
                  rows.current[index] = row;
                }}
              />
            ))}
          </View>
          {more && <Text style={styles.more}>{NUMBER_CHOOSER_MORE}</Text>}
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
  onKey,
  rowRef,
}: {
  found: FoundNumber;
  onChoose: (found: FoundNumber) => void;
  /** A key pressed on the row; true when it moved the focus. */
  onKey: (key: string) => boolean;
  rowRef: (row: RowElement | null) => void;
}) {
  return (
    <Pressable
      ref={(row) => rowRef(row as unknown as RowElement | null)}
      onPress={() => onChoose(found)}
      // Enter picks through the press; Space does too, as in any list of options. The arrows,
      // Home and End move between the rows.
      onKeyDown={(event) => {
        const { key } = event.nativeEvent;
        if (key === ' ') onChoose(found);
        else if (!onKey(key)) return;
        event.preventDefault();
      }}
      onFocus={(event) => bringIntoView(event.currentTarget as unknown as RowElement)}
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
  more: {
    fontSize: 14,
    color: tealTheme.colors.onSurfaceVariant,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
});
