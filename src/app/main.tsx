import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { AppProviders } from './app_providers';
import { CacheParams, INITIAL_APP_PARAMS, type AppParams } from './cache_params';
import { AppCountry } from '../country/app_country';
import { lateViews, preloadLatePartsWhenIdle } from './late_entry';
import { AppStack } from '../navigation/app_stack';
import { PageStack } from '../navigation/page_stack';
import { createExpoServices } from '../platform/expo_services';
import type { AppServices } from '../platform/types';
import { startMetrics } from '../platform/window_metrics';
import { HomeScreen } from '../home/home_screen';
import { useStarted } from '../ui/started_context';
import { followStoredCountry, startUp } from './start_up';
import { LateView } from '../ui/late_views';
import { ModalBackground } from '../ui/modal_background';
import { followReducedMotion } from '../ui/reduced_motion';

// Loaded with the rest of what the home screen does not show at first. Before start-up has read
// the stored values it shows them blank, so a web page drawn at /about shows it at once.
function LateAboutScreen() {
  const started = useStarted();
  return (
    <LateView late={lateViews} name="AboutScreen" needed>
      {(AboutScreen) => <AboutScreen started={started} />}
    </LateView>
  );
}

/** The root application: the home screen, with the About screen pushed over it. */
function TelviApp({
  services,
  country,
  params,
}: {
  services: AppServices;
  country: AppCountry;
  /** What start-up read, once it has. */
  params: AppParams | null;
}) {
  const [pages] = useState(() => new PageStack(services.history));
  const [metrics] = useState(() => startMetrics() ?? undefined);
  useEffect(preloadLatePartsWhenIdle, []);
  useEffect(followReducedMotion, []);
  const shown = params ?? INITIAL_APP_PARAMS;
  return (
    <AppProviders
      services={services}
      country={country}
      initialMetrics={metrics}
      started={params !== null}
      params={shown}
    >
      <ModalBackground>
        <AppStack appName={shown.appName} home={HomeScreen} about={LateAboutScreen} pages={pages} />
      </ModalBackground>
    </AppProviders>
  );
}

// The native splash stays up until start-up has filled the application parameters.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Shows the app at once and fills the application parameters; the screens start once they are
 * filled. The first render depends on nothing start-up reads, so the web page drawn at build
 * time from it is taken over as it stands.
 */
export function Main({ services: given }: { services?: AppServices }) {
  const [services] = useState(() => given ?? createExpoServices());
  const [country] = useState(() => new AppCountry());
  const [params, setParams] = useState<AppParams | null>(null);
  useEffect(() => {
    let stopFollowing: (() => void) | null = null;
    let stopped = false;
    startUp(services, country).finally(() => {
      setParams(CacheParams.params());
      SplashScreen.hideAsync().catch(() => undefined);
      if (!stopped) stopFollowing = followStoredCountry(services, country);
    });
    return () => {
      stopped = true;
      stopFollowing?.();
    };
  }, [services, country]);
  return <TelviApp services={services} country={country} params={params} />;
}
