import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

export interface Notice {
  /** New for every notice shown, so a repeated text is announced and timed afresh. */
  id: number;
  message: string;
}

/**
 * A region, present before any notice, into which a notice is rendered so that screen readers
 * speak it: `alert` interrupts, `status` waits its turn. Phones are told through an announcement.
 * The notice times out after its duration, but never while the focus is in it or the pointer
 * over it; once left it gets its full time again. On phones the duration is the one the user's
 * accessibility settings ask for (Android's "time to take action").
 */
export function LiveRegion({
  kind,
  notice,
  duration,
  onTimeout,
  children,
}: {
  kind: 'alert' | 'status';
  notice: Notice | null;
  duration: number;
  onTimeout: () => void;
  children: ReactNode;
}) {
  // Held for the notice that was focused or hovered: a new notice starts unheld.
  const [focusedId, setFocusedId] = useState<number | null>(null);
  const [hoveredId, setHoveredId] = useState<number | null>(null);
  const id = notice?.id ?? null;
  const held = id !== null && (focusedId === id || hoveredId === id);
  const shownFor = useRecommendedTimeout(duration);

  useEffect(() => {
    if (notice === null || Platform.OS === 'web') return;
    AccessibilityInfo.announceForAccessibility(notice.message);
    // Announced once per notice, not again when its object is rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  useEffect(() => {
    if (id === null || held) return;
    const timer = setTimeout(onTimeout, shownFor);
    return () => clearTimeout(timer);
  }, [id, held, shownFor, onTimeout]);

  return (
    <View
      role={kind}
      aria-live={kind === 'alert' ? 'assertive' : 'polite'}
      style={styles.region}
      pointerEvents="box-none"
      onFocus={() => setFocusedId(id)}
      onBlur={() => setFocusedId(null)}
      onPointerEnter={() => setHoveredId(id)}
      onPointerLeave={() => setHoveredId(null)}
    >
      {children}
    </View>
  );
}

function useRecommendedTimeout(duration: number): number {
  const [recommended, setRecommended] = useState<{ duration: number; millis: number } | null>(null);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    let current = true;
    AccessibilityInfo.getRecommendedTimeoutMillis(duration).then(
      (millis) => current && setRecommended({ duration, millis }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [duration]);
  return recommended?.duration === duration ? Math.max(duration, recommended.millis) : duration;
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
