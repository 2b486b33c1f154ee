import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { COUNTRY_LIST_LABEL, countryKey, type CountryListProps } from './country_list_props';
import { CountryRow } from './country_row';
import { addStyleSheet } from './web_style_sheet';

// Rows mounted at first and added each time the user nears the end: about two screenfuls, so a
// keystroke mounts little, and the rows a search keeps stay mounted by their key.
const PAGE = 24;
const LIST = 'telvi-country-list';

// Shrinks to the dialog and scrolls inside it, as the toolkit's own scroll view does.
addStyleSheet(`
.${LIST} {
  flex: 1 1 auto; min-height: 0; overflow-y: auto; overscroll-behavior: contain;
}
`);

/**
 * A plain list of options on the web: the toolkit's list wraps each row in views it measures,
 * which at each keystroke costs more than the rows themselves.
 */
export function CountryList({ entries, current, onPick }: CountryListProps) {
  const [grown, setGrown] = useState({ entries, limit: PAGE });
  // A new search starts again from one page.
  const limit = grown.entries === entries ? grown.limit : PAGE;
  const list = useRef<HTMLDivElement>(null);
  const scrolledFor = useRef(entries);

  // A new search shows its first rows, not wherever the last one was scrolled to.
  useLayoutEffect(() => {
    if (scrolledFor.current === entries) return;
    scrolledFor.current = entries;
    if (list.current) list.current.scrollTop = 0;
  }, [entries]);

  useEffect(() => {
    const last = list.current?.lastElementChild;
    if (limit >= entries.length || !list.current || !last) return;
    // Watched afresh after each page, so a list still short of the end grows again.
    const observer = new IntersectionObserver(
      (records) => {
        if (records.some((record) => record.isIntersecting))
          setGrown({ entries, limit: limit + PAGE });
      },
      { root: list.current, rootMargin: '0px 0px 50% 0px' },
    );
    observer.observe(last);
    return () => observer.disconnect();
  }, [entries, limit]);

  return (
    <div ref={list} role="listbox" aria-label={COUNTRY_LIST_LABEL} className={LIST}>
      {entries.slice(0, limit).map((entry) => (
        <CountryRow
          key={countryKey(entry)}
          entry={entry}
          selected={entry === current}
          onPick={onPick}
        />
      ))}
    </div>
  );
}
