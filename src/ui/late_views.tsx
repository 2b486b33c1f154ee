import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type EffectCallback,
  type ReactNode,
} from 'react';

import type { searchSharedText } from '../send/number_finder';
import type { CountryCodePickerDialog } from '../country/country_dialog_picker_widget';
import type { NumberChooserDialog } from '../send/number_chooser_dialog';
import type { RateDialogView } from '../rate_prompt/rate_dialog_view';
import type { SnackBarView } from './snack_bar_view';

/** What the screens and hosts use of the parts that load after the home screen's first render. */
export interface LateParts {
  CountryCodePickerDialog: typeof CountryCodePickerDialog;
  NumberChooserDialog: typeof NumberChooserDialog;
  RateDialogView: typeof RateDialogView;
  SnackBarView: typeof SnackBarView;
  searchSharedText: typeof searchSharedText;
}

/** The names among `Parts` that are views. */
export type ViewName<Parts> = {
  [K in keyof Parts]: Parts[K] extends ComponentType<never> ? K : never;
}[keyof Parts];

/** The late parts: loaded on demand, and their views as lazy components. */
export interface LateViews<Parts = LateParts> {
  /** Loads the parts once; a failed load is tried again at the next call. */
  load(): Promise<Parts>;
  /** The parts once loaded, else null. */
  loaded(): Parts | null;
  /**
   * The view as a component to draw behind `Suspense`. After a failed load it is a new one, so
   * drawing it tries again; a view that cannot be loaded draws nothing and reports it through
   * `LateViewFailure`.
   */
  view<K extends ViewName<Parts>>(name: K): Parts[K];
}

// Any view's props: the lazy component hands them through as its caller typed them.
type AnyView = ComponentType<Record<string, unknown>>;

/** A promise-like value whose callbacks run at once: a lazy view already loaded draws in the same render. */
function settled<T>(value: T): Promise<T> {
  return { then: (resolve: (value: T) => unknown) => resolve(value) } as Promise<T>;
}

/** Tells the nearest `LateView` that its view could not be loaded. */
const LateViewFailure = createContext<() => void>(() => undefined);

function NotLoaded() {
  const report = useContext(LateViewFailure);
  useEffect(report, [report]);
  return null;
}

/**
 * The late parts from their loader, `loaded` telling them once they have come. The lazy views
 * never reject: a failed load draws nothing and reports it, so no error boundary (nor the error
 * it would log) is needed.
 */
export function createLateViews<Parts>(
  load: () => Promise<Parts>,
  loaded: () => Parts | null,
): LateViews<Parts> {
  const views = new Map<PropertyKey, unknown>();
  return {
    load,
    loaded,
    view(name) {
      let view = views.get(name);
      if (!view) {
        const forget = () => views.delete(name);
        const pick = (parts: Parts) => ({ default: parts[name] as AnyView });
        view = lazy(() => {
          const parts = loaded();
          if (parts) return settled(pick(parts));
          return load().then(pick, () => {
            forget();
            return { default: NotLoaded as AnyView };
          });
        });
        views.set(name, view);
      }
      return view as Parts[typeof name];
    },
  };
}

const LateViewsContext = createContext<LateViews | null>(null);

export const LateViewsProvider = LateViewsContext.Provider;

/** The app's late parts. */
export function useLateViews(): LateViews {
  const late = useContext(LateViewsContext);
  if (!late) throw new Error('useLateViews needs a LateViewsProvider');
  return late;
}

/** Runs `effect` once the late parts have come: drawn beside a view, it runs once that view shows. */
function WhenShown({ loaded, effect }: { loaded: () => unknown; effect: EffectCallback }) {
  useEffect(() => (loaded() ? effect() : undefined), [loaded, effect]);
  return null;
}

/**
 * Draws a late view once it is first `needed`, and keeps it drawn after, so that it can animate
 * out. While it loads it draws `whileLoading`; while its load has failed, `fallback`. A failure
 * belongs to its need, and the next need tries again. `onShown` runs, with its clean-up, while
 * the view is drawn. The parts come from `late`, else from the app's provider.
 */
export function LateView<Parts = LateParts, K extends ViewName<Parts> = ViewName<Parts>>({
  late: given,
  name,
  needed,
  fallback = null,
  whileLoading = null,
  onShown,
  children,
}: {
  late?: LateViews<Parts>;
  name: K;
  needed: boolean;
  fallback?: ReactNode;
  /** Drawn in the view's place until it has come; it must hold nothing that takes the focus. */
  whileLoading?: ReactNode;
  onShown?: EffectCallback;
  children: (View: Parts[K]) => ReactNode;
}) {
  const provided = useContext(LateViewsContext);
  const late = (given ?? provided) as LateViews<Parts> | null;
  if (!late) throw new Error('LateView needs its parts or a LateViewsProvider');
  const [drawn, setDrawn] = useState(needed);
  const [failed, setFailed] = useState(false);
  const reportFailure = useCallback(() => setFailed(true), []);
  if (needed && !drawn) setDrawn(true);
  if (!needed && failed) {
    setFailed(false);
    setDrawn(false);
  }
  if (!drawn) return null;
  if (failed) return needed ? fallback : null;
  return (
    <LateViewFailure.Provider value={reportFailure}>
      <Suspense fallback={needed ? whileLoading : null}>
        {children(late.view(name))}
        {onShown && <WhenShown loaded={late.loaded} effect={onShown} />}
      </Suspense>
    </LateViewFailure.Provider>
  );
}
