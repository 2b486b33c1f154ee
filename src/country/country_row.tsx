/*
 * Draws one country of the picker's list with the toolkit's own views: a pressable row with flag,
 * code and name that hands its entry to onPick. The row is one option to a screen reader, named by
 * countryRowName, whose text the visible parts repeat.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountryEntry } from './country_catalogue';
import { countryFlagImage } from './country_flag_image';
import { countryRowName, type CountryRowProps } from './country_row_props';
import { tealTheme } from '../ui/teal_theme';

/**
 * A minimum, not a fixed height: a name that wraps onto more lines makes its row taller.
 */
const ROW_HEIGHT = 48;

/**
 * memo skips a row whose props are all identical to the last ones. That works while the list
 * passes the same entry objects, as searchCountries does, and a stable onPick; a new function on
 * each render would redraw every row per keystroke.
 */
export const CountryRow = memo(function CountryRow({ entry, selected, onPick }: CountryRowProps) {
  return (
    <Pressable
      onPress={() => onPick(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      role="option"
      aria-selected={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={countryRowName(entry)}
    >
      {_buildItemCountryPickerDialog(entry)}
    </Pressable>
  );
});

/** One row's look: flag, "+" and the phone code, then the name, which wraps. */
function _buildItemCountryPickerDialog(entry: CountryEntry) {
  return (
    <View style={styles.rowContent}>
      {countryFlagImage(entry)}
      {/* The space keeps the visible text equal to the row's spoken name. */}
      <Text style={styles.code}>{`+${entry.phoneCode} `}</Text>
      <Text style={styles.name}>{entry.name}</Text>
    </View>
  );
}

/**
 * The name's flex of 1 gives it the width left beside flag and code, which is what makes a long
 * name wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(18, 140, 126, 0.12)' },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  code: { fontSize: 15, color: tealTheme.colors.onSurface },
  name: { flex: 1, fontSize: 15, color: tealTheme.colors.onSurface, flexWrap: 'wrap' },
});
