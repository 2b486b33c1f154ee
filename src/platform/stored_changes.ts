import type { StoredChanges } from './types';

/** A phone runs one app at a time: nothing else writes its store while it runs. */
export const storedChanges = {
  subscribe: () => () => undefined,
} satisfies StoredChanges;
