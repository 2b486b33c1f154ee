import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import type { AppCountry } from './app_country';
import { countryEntryForPhoneCode, type CountryEntry } from './country_catalogue';
import { pickCountry } from './country_pick';
import { buildPickerList, searchCountries } from './country_search';
import { useServices } from '../platform/services_context';
import { NO_COUNTRY_FOUND, PICKER_SEARCH_HINT, PICKER_TITLE } from '../strings/app_texts';
import { CountryList } from './country_list';
import { fluid } from '../ui/fluid';
import { barRing } from '../ui/focus_rings';
import { Icon } from '../ui/icon';
import { ModalDialog } from '../ui/modal_dialog';
import { tealTheme } from '../ui/teal_theme';

const ignore = () => undefined;

/** The modal list of countries, current one first, that sets and stores the app's code. */
export function CountryCodePickerDialog({
  visible,
  country,
  onDismiss,
  onCountryPicked,
}: {
  visible: boolean;
  /** The app's country: its entry comes first and shows selected; a pick sets it. */
  country: AppCountry;
  onDismiss: () => void;
  /** Called once the pick is stored; the app's country has changed at the pick already. */
  onCountryPicked?: (entry: CountryEntry) => void;
}) {
  return (
    <ModalDialog
      visible={visible}
      onDismiss={onDismiss}
      label={PICKER_TITLE}
      theme={tealTheme}
      style={styles.dialog}
    >
      {visible && (
        <PickerContent country={country} onClose={onDismiss} onCountryPicked={onCountryPicked} />
      )}
    </ModalDialog>
  );
}

// Mounted afresh at each opening, so the search starts empty and the top entry is current.
function PickerContent({
  country,
  onClose,
  onCountryPicked,
}: {
  country: AppCountry;
  onClose: () => void;
  onCountryPicked?: (entry: CountryEntry) => void;
}) {
  const services = useServices();
  // The country at the opening comes first; a pick closes the picker.
  const [current] = useState(() => country.current?.entry ?? countryEntryForPhoneCode(''));
  const fullList = useMemo(() => buildPickerList(current), [current]);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchCountries(fullList, query), [fullList, query]);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const [firstRowRequests, setFirstRowRequests] = useState(0);
  const toFirstRow = useCallback(() => setFirstRowRequests((n) => n + 1), []);
  const backToSearch = useCallback(() => focusAtEnd(field.current), []);

  const onPick = useCallback(
    (entry: CountryEntry) => {
      pickCountry(entry, { ...services, country }, onCountryPicked ?? ignore).catch(
        () => undefined,
      );
      onClose();
    },
    [services, country, onCountryPicked, onClose],
  );

  return (
    <>
      <PickerHeader field={field} onSearch={setQuery} onToList={toFirstRow} />
      <Dialog.Content style={styles.content}>
        {/* Outside the list, which holds only countries. */}
        {shown.length === 0 ? (
          <View style={styles.emptyContainer}>
            <Text style={styles.empty}>{NO_COUNTRY_FOUND}</Text>
          </View>
        ) : (
          <CountryList
            entries={shown}
            current={current}
            onPick={onPick}
            focusFirstRequest={firstRowRequests}
            onBackToSearch={backToSearch}
          />
        )}
      </Dialog.Content>
    </>
  );
}

// Left alone by a keystroke: the field keeps its own text, which the picker reads through
// onSearch, so only the list re-renders.
const PickerHeader = memo(function PickerHeader({
  field,
  onSearch,
  onToList,
}: {
  field: RefObject<ComponentRef<typeof TextInput> | null>;
  onSearch: (text: string) => void;
  /** Down, or Enter: from the search to the rows it found. */
  onToList: () => void;
}) {
  return (
    <>
      <Dialog.Title style={styles.title}>{PICKER_TITLE}</Dialog.Title>
      <View style={styles.search} {...barRing}>
        <Icon name="search" size={24} color={tealTheme.colors.onSurfaceVariant} />
        <TextInput
          ref={field}
          // In a browser the dialog opens for typing: the search is where the keys go first. A
          // phone cannot tell a hardware keyboard is attached, and there the focus would raise
          // the on-screen keyboard over the list at every opening.
          autoFocus={Platform.OS === 'web'}
          style={styles.searchField}
          onChangeText={onSearch}
          placeholder={PICKER_SEARCH_HINT}
          placeholderTextColor={tealTheme.colors.onSurfaceVariant}
          accessibilityLabel={PICKER_SEARCH_HINT}
          autoCorrect={false}
          autoCapitalize="none"
          selectionColor={tealTheme.colors.primary}
          // Enter leads on to the rows, and the field keeps the focus until then.
          submitBehavior="submit"
          onKeyPress={(event) => {
            const key = event.nativeEvent.key;
            if (key !== 'ArrowDown' && key !== 'Enter') return;
            event.preventDefault();
            onToList();
          }}
        />
      </View>
    </>
  );
});

/** Focuses the search with the caret after its text, so the keys typed go on from there. */
function focusAtEnd(field: ComponentRef<typeof TextInput> | null) {
  if (!field) return;
  field.focus();
  // On the web the ref is the input element itself.
  const input = field as unknown as Partial<HTMLInputElement>;
  if (typeof input.value === 'string')
    input.setSelectionRange?.(input.value.length, input.value.length);
}

const styles = StyleSheet.create({
  // One size whatever the search finds, so the dialog does not jump while the user types.
  dialog: { height: '80%', maxHeight: 720, maxWidth: 480, width: '90%', alignSelf: 'center' },
  title: { fontSize: 20, marginTop: 0 },
  // The hint stays readable at 200 % zoom, where the margins give way to it.
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: fluid(24, 2),
    borderBottomWidth: 1,
    borderBottomColor: tealTheme.colors.primary,
  },
  searchField: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: fluid(8, 1.5),
    minWidth: 0,
  },
  content: { paddingHorizontal: 8, paddingBottom: 8, flexGrow: 1, flexShrink: 1 },
  empty: { textAlign: 'center', fontSize: 15, color: tealTheme.colors.onSurfaceVariant },
  emptyContainer: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
});
