/*
 * Passes the toast function down through React context; the null default lets useToast throw where
 * no provider is above it.
 */
import { createContext, useContext } from 'react';

export type ShowToast = (message: string) => void;

const ToastContext = createContext<ShowToast | null>(null);

export const ToastProvider = ToastContext.Provider;

/** Shows a toast over whatever screen is showing. */
export function useToast(): ShowToast {
  const showToast = useContext(ToastContext);
  if (!showToast) throw new Error('useToast needs a ToastHost');
  return showToast;
}
