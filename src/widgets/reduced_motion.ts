import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for reduced motion, following changes while the app runs. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => live && setReduced(value),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

// Paper's provider sets the animation scale itself and ignores the system setting on first
// load, so components that animate get the setting through their own theme.
const STILL = { animation: { scale: 0 } };

/** A theme override for a Paper component: no animation where the system asks for none. */
export function useMotionTheme(): typeof STILL | undefined {
  return useReducedMotion() ? STILL : undefined;
}
