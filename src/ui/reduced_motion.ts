import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { Listeners } from '../shared/listeners';

// One reading for the whole app, asked once and followed while anyone listens. The app follows
// it from its start, so a view that mounts late knows the setting in its first frame.
let reduced = false;
const listeners = new Listeners();
let following: { remove: () => void } | null = null;

function setReduced(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.notify();
}

function subscribe(listener: () => void) {
  const stop = listeners.subscribe(listener);
  if (!following) {
    following = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    AccessibilityInfo.isReduceMotionEnabled().then(setReduced, () => undefined);
  }
  return () => {
    stop();
    if (listeners.size === 0) {
      following?.remove();
      following = null;
    }
  };
}

/** Follows the setting until the returned function is called; for the app's root. */
export function followReducedMotion(): () => void {
  return subscribe(() => undefined);
}

/** Whether the system asks for reduced motion, following changes while the app runs. */
export function useReducedMotion(): boolean {
  // The page drawn at build time, and the first render that takes it over, assume motion.
  return useSyncExternalStore(subscribe, () => reduced, motionAllowed);
}

const motionAllowed = () => false;

// Paper's provider sets the animation scale itself and ignores the system setting on first
// load, so components that animate get the setting through their own theme.
const STILL = { animation: { scale: 0 } };

/** A theme override for a Paper component: no animation where the system asks for none. */
export function useMotionTheme(): typeof STILL | undefined {
  return useReducedMotion() ? STILL : undefined;
}
