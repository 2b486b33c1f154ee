import { memo, type CSSProperties, type KeyboardEvent } from 'react';

import { flagAssetPath } from '../countries/country_catalogue';
import { flagImages, unknownFlag } from '../countries/flag_images.web';
import { countryRowName, type CountryRowProps } from './country_row_props';
import { tealTheme } from './teal_theme';

// A plain element per row, and the flag as a plain image: a keystroke in the search mounts
// rows, and the toolkit's views and images cost several times as much each.
const ROW_CLASS = 'telvi-country-row';
const ROW_CSS = `.${ROW_CLASS}:active { background-color: rgba(18, 140, 126, 0.12); }`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = ROW_CSS;
  document.head.appendChild(sheet);
}

export const CountryRow = memo(function CountryRow({ entry, selected, onPick }: CountryRowProps) {
  const flag = flagImages[flagAssetPath(entry.isoCode)] ?? unknownFlag;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPick(entry);
  };
  return (
    <div
      role="option"
      aria-selected={selected}
      aria-label={countryRowName(entry)}
      tabIndex={0}
      className={ROW_CLASS}
      style={styles.row}
      onClick={() => onPick(entry)}
      onKeyDown={onKeyDown}
    >
      <img src={flag.uri} alt="" width={30} height={20} style={styles.flag} />
      {/* The space keeps the visible text equal to the row's spoken name. */}
      <span style={styles.code}>{`+${entry.phoneCode} `}</span>
      <span style={styles.name}>{entry.name}</span>
    </div>
  );
});

// The toolkit's own text face, so the rows read as the rest of the dialog.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const styles: Record<'row' | 'flag' | 'code' | 'name', CSSProperties> = {
  row: {
    minHeight: 48,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: '0 16px',
    cursor: 'pointer',
    fontFamily: FONT,
    fontSize: 15,
    color: tealTheme.colors.onSurface,
    userSelect: 'none',
  },
  flag: { width: 30, height: 20, flexShrink: 0, objectFit: 'fill' },
  code: { whiteSpace: 'pre' },
  name: { flex: 1, overflowWrap: 'anywhere' },
};
