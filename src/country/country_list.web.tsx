import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';

import type { CountryEntry } from './country_catalogue';
import { COUNTRY_LIST_LABEL, countryKey, type CountryListProps } from './country_list_props';
import { CountryRow } from './country_row';
import { addStyleSheet } from '../ui/web_style_sheet';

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

/** Keys that type into the search rather than move in the list. */
function typesIntoSearch(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey) return false;
  return event.key === 'Backspace' || (event.key.length === 1 && event.key !== ' ');
}

/**
 * A plain list of options on the web: the toolkit's list wraps each row in views it measures,
 * which at each keystroke costs more than the rows themselves. The arrows, Home and End move the
 * focus from row to row, and one row at a time is in the Tab order.
 */
export function CountryList({
  entries,
  current,
  onPick,
  focusFirstRequest,
  onBackToSearch,
}: CountryListProps) {
  const [grown, setGrown] = useState({ entries, limit: PAGE });
  // A new search starts again from one page.
  const limit = grown.entries === entries ? grown.limit : PAGE;
  const [active, setActive] = useState<CountryEntry | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const scrolledFor = useRef(entries);
  // A row to focus once it is mounted: End and the arrows may go past the rows drawn so far.
  const toFocus = useRef<number | null>(null);

  const activeIndex = active ? entries.indexOf(active) : -1;
  const tabbable = activeIndex >= 0 && activeIndex < limit ? activeIndex : 0;

  const focusRow = (index: number) => {
    if (index < 0 || index >= entries.length) return;
    if (index < limit) {
      focusMounted(list.current, index);
      return;
    }
    toFocus.current = index;
    setGrown({ entries, limit: Math.max(limit + PAGE, index + 1) });
  };

  useLayoutEffect(() => {
    if (toFocus.current === null || toFocus.current >= limit) return;
    focusMounted(list.current, toFocus.current);
    toFocus.current = null;
  });

  // Runs for new requests only: a search keeps its value.
  const requestsSeen = useRef(focusFirstRequest);
  useEffect(() => {
    if (requestsSeen.current === focusFirstRequest) return;
    requestsSeen.current = focusFirstRequest;
    focusMounted(list.current, 0);
  }, [focusFirstRequest]);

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
          // Never fewer rows than End or the arrows have brought up meanwhile.
          setGrown((was) => ({
            entries,
            limit: was.entries === entries ? Math.max(was.limit, limit + PAGE) : limit + PAGE,
          }));
      },
      { root: list.current, rootMargin: '0px 0px 50% 0px' },
    );
    observer.observe(last);
    return () => observer.disconnect();
  }, [entries, limit]);

  const rowIndex = (target: EventTarget) =>
    list.current ? Array.prototype.indexOf.call(list.current.children, target) : -1;

  const onKeyDown = (event: KeyboardEvent) => {
    const index = rowIndex(event.target);
    if (index < 0) return;
    if (typesIntoSearch(event)) {
      // Not prevented: the key lands in the search field, which has the focus by then.
      onBackToSearch();
      return;
    }
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      Home: 0,
      End: entries.length - 1,
    };
    const to = moves[event.key];
    if (to === undefined) return;
    event.preventDefault();
    if (to < 0) onBackToSearch();
    else focusRow(to);
  };

  return (
    <div
      ref={list}
      role="listbox"
      aria-label={COUNTRY_LIST_LABEL}
      className={LIST}
      onKeyDown={onKeyDown}
      onFocus={(event) => {
        const index = rowIndex(event.target);
        if (index >= 0) setActive(entries[index]);
      }}
    >
      {entries.slice(0, limit).map((entry, index) => (
        <CountryRow
          key={countryKey(entry)}
          entry={entry}
          selected={entry === current}
          tabbable={index === tabbable}
          onPick={onPick}
        />
      ))}
    </div>
  );
}

function focusMounted(list: HTMLDivElement | null, index: number) {
  const row = list?.children[index];
  if (!(row instanceof HTMLElement)) return;
  // Only as far as needed to bring the row into sight, as the arrows scroll a native list.
  row.focus({ preventScroll: true });
  row.scrollIntoView({ block: 'nearest' });
}
