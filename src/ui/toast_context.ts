import { createContext, useCallback, useContext, useEffect, useState } from 'react';

export type ShowToast = (message: string) => void;

/** The toast display: one toast at a time, each belonging to the screen that showed it. */
export interface ToastDisplay {
  show(message: string, owner: object): void;
  /** Takes down the toast `owner` showed, if it is still up; another's stays. */
  withdraw(owner: object): void;
}

const ToastContext = createContext<ToastDisplay | null>(null);

export const ToastProvider = ToastContext.Provider;

function useToastDisplay(): ToastDisplay {
  const display = useContext(ToastContext);
  if (!display) throw new Error('useToast needs a ToastHost');
  return display;
}

/**
 * Shows toasts over the calling screen. They stay on it: a toast goes when its screen leaves the
 * view (`onView` turns false), or goes for good.
 */
export function useToast(onView = true): ShowToast {
  const display = useToastDisplay();
  const [owner] = useState(() => ({}));
  useEffect(() => {
    if (!onView) display.withdraw(owner);
  }, [display, owner, onView]);
  useEffect(() => () => display.withdraw(owner), [display, owner]);
  return useCallback((message) => display.show(message, owner), [display, owner]);
}
