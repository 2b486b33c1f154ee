import { useCallback } from 'react';
import { FlatList, type ListRenderItem, type Role } from 'react-native';

import type { CountryEntry } from './country_catalogue';
import { COUNTRY_LIST_LABEL, countryKey, type CountryListProps } from './country_list_props';
import { CountryRow } from './country_row';

// React Native's role types stop at a plain list.
const LIST_ROLE = 'list' as Role;

export function CountryList({ entries, current, onPick }: CountryListProps) {
  // One function for the whole opening, so a keystroke re-renders only the rows it changes.
  const renderItem = useCallback<ListRenderItem<CountryEntry>>(
    ({ item }) => <CountryRow entry={item} selected={item === current} onPick={onPick} />,
    [current, onPick],
  );
  return (
    <FlatList
      role={LIST_ROLE}
      aria-label={COUNTRY_LIST_LABEL}
      data={entries}
      keyExtractor={countryKey}
      renderItem={renderItem}
      // A screenful at first and per batch, and little beyond it: each keystroke mounts
      // the rows anew.
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={2}
      keyboardShouldPersistTaps="handled"
    />
  );
}
