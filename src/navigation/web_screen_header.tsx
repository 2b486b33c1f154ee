import { useEffect, useRef, type ComponentRef, type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headerSettings } from '../ui/theme';
import { darkRingScope } from '../ui/focus_rings';
import { Icon } from '../ui/icon';

const BACK_CLASS = 'telvi-header-back';
/** Also written into pages drawn at build time, which show the header before any script. */
export const BACK_CSS = `.${BACK_CLASS}:hover, .${BACK_CLASS}:active { background-color: rgba(255, 255, 255, 0.12); }`;

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = BACK_CSS;
  document.head.appendChild(sheet);
}

/** A click the browser should follow itself: with a modifier key, or not by the main button. */
function opensElsewhere(event: MouseEvent): boolean {
  return event.metaKey || event.altKey || event.ctrlKey || event.shiftKey || event.button !== 0;
}

/**
 * A screen's header bar in a browser, as a banner landmark. The back control is a plain link to
 * `backHref`, so that it opens in a new tab when asked to, and otherwise calls `onBack`. Its
 * arrow is a glyph of the icon font: an image tinted white would stay white on the light
 * ground that forced colours give, and vanish; a glyph takes the system's text colour instead.
 */
export function WebScreenHeader({
  title,
  backLabel,
  backHref,
  onBack,
  focusRequest,
}: {
  title: string;
  backLabel: string;
  backHref: string;
  onBack: () => void;
  /** Each new value above 0 moves the focus to the title, where a screen that arrives starts. */
  focusRequest: number;
}) {
  const heading = useRef<ComponentRef<typeof Text>>(null);
  useEffect(() => {
    if (focusRequest > 0) (heading.current as unknown as HTMLElement | null)?.focus();
  }, [focusRequest]);
  const onClick = (event: MouseEvent) => {
    if (opensElsewhere(event)) return;
    event.preventDefault();
    onBack();
  };
  return (
    <View role="banner" style={styles.bar} {...darkRingScope}>
      <a
        href={backHref}
        aria-label={backLabel}
        // At the screen's edge, so its ring goes inside.
        data-ring="inset"
        className={BACK_CLASS}
        style={backStyle}
        onClick={onClick}
      >
        <Icon
          name="arrow-forward"
          size={24}
          color={headerSettings.tintColor}
          style={styles.arrow}
        />
      </a>
      <Text
        ref={heading}
        {...focusableByScript}
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </Text>
    </View>
  );
}

// The title takes the focus from the script, not from Tab; it then shows no ring. Text takes
// tabIndex in a browser, though its types do not say so.
const focusableByScript = { tabIndex: -1 } as object;

// A 46 x 48 target around the 24 px arrow.
const backStyle: CSSProperties = {
  display: 'flex',
  padding: '12px 11px',
  marginInlineEnd: 4,
  borderRadius: 10,
  color: 'inherit',
  textDecoration: 'none',
};

const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: headerSettings.backgroundColor,
  },
  arrow: { transform: [{ scaleX: -1 }] },
  title: { flexShrink: 1, color: headerSettings.tintColor, ...headerSettings.titleStyle },
});
