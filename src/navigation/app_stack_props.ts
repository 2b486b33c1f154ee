import type { ComponentType, ReactNode } from 'react';

import type { PageStack } from './page_stack';

export type HomeRouteProps = {
  /** False while another screen covers home. */
  visible: boolean;
  onOpenAbout: () => void;
  /** Each new value above 0 moves the focus into the number field; phones never ask. */
  focusRequest?: number;
};

/** What both navigators take: the app's name for the titles, and the screens' views. */
export type AppStackProps = {
  appName: string;
  home: ComponentType<HomeRouteProps>;
  about: ComponentType;
  /** The web's stack in the browser history; the phones' navigator keeps its own. */
  pages: PageStack;
};

/** The phones' native stack and the web's own stack over the browser history are both this. */
export type AppStackComponent = (props: AppStackProps) => ReactNode;
