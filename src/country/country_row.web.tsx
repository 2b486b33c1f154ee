import { memo, type KeyboardEvent } from 'react';

import { flagAssetPath } from './country_catalogue';
import { flagSheet, flagSheetPlace } from './flag_images.web';
import { countryRowName, type CountryRowProps } from './country_row_props';
import { tealTheme } from '../ui/teal_theme';
import { addStyleSheet } from '../ui/web_style_sheet';

// A plain element per row, styled by class: a keystroke in the search mounts rows, and the
// toolkit's views and images, or style objects set property by property on each element, cost
// several times as much. The flags are parts of one sheet, so new rows start no image request;
// each row sets only where its flag lies.
const ROW = 'telvi-country-row';
const FLAG = 'telvi-country-flag';
const CODE = 'telvi-country-code';
const NAME = 'telvi-country-name';

// The 30 by 20 box every flag is shown in; the sheet's flags are twice that, sharp at 2x.
const FLAG_WIDTH = 30;
const SCALE = FLAG_WIDTH / flagSheet.flagWidth;

// The toolkit's own text face, so the rows read as the rest of the dialog.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

addStyleSheet(`
.${ROW} {
  min-height: 48px; box-sizing: border-box; display: flex; flex-direction: row;
  align-items: center; gap: 2px 6px; padding: 4px min(16px, 4vw); cursor: pointer; user-select: none;
  flex-wrap: wrap;
  font-family: ${FONT}; font-size: 15px; color: ${tealTheme.colors.onSurface};
}
.${ROW}:active { background-color: rgba(18, 140, 126, 0.12); }
.${FLAG} {
  width: ${FLAG_WIDTH}px; height: ${flagSheet.flagHeight * SCALE}px; flex-shrink: 0;
  background: url(${flagSheet.uri}) no-repeat;
  background-size: ${flagSheet.width * SCALE}px ${flagSheet.height * SCALE}px;
}
.${CODE} { white-space: pre; }
/* Beside the code while there is room, else on a line of its own; it wraps between words
   only, and a word too long for the line ends in an ellipsis (the row's name stays whole). */
.${NAME} { flex: 1 1 6em; min-width: 0; overflow: hidden; text-overflow: ellipsis; }
`);

export const CountryRow = memo(function CountryRow({
  entry,
  selected,
  tabbable = false,
  onPick,
}: CountryRowProps) {
  const flag = flagSheetPlace(flagAssetPath(entry.isoCode));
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
      tabIndex={tabbable ? 0 : -1}
      className={ROW}
      onClick={() => onPick(entry)}
      onKeyDown={onKeyDown}
    >
      <span
        className={FLAG}
        style={{ backgroundPosition: `${-flag.x * SCALE}px ${-flag.y * SCALE}px` }}
      />
      {/* The space keeps the visible text equal to the row's spoken name. */}
      <span className={CODE}>{`+${entry.phoneCode} `}</span>
      <span className={NAME}>{entry.name}</span>
    </div>
  );
});
