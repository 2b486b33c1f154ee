import { Fragment, useEffect, useId, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Listeners } from '../shared/listeners';

type Entry = readonly [id: string, node: ReactNode];

// What the overlays show, in the order they first came.
class OverlayStore {
  private nodes = new Map<string, ReactNode>();
  private snapshot: readonly Entry[] = [];
  private readonly listeners = new Listeners();

  set(id: string, node: ReactNode | null) {
    if (node === null) this.nodes.delete(id);
    else this.nodes.set(id, node);
    this.snapshot = [...this.nodes];
    this.listeners.notify();
  }

  subscribe = this.listeners.subscribe;

  getSnapshot = () => this.snapshot;
}

const overlays = new OverlayStore();

/**
 * Shows its children in the overlay host above every screen, outside the page frame that is
 * made inert while a dialog is open.
 */
export function Overlay({ children }: { children: ReactNode }) {
  const id = useId();
  useEffect(() => overlays.set(id, children));
  useEffect(() => () => overlays.set(id, null), [id]);
  return null;
}

/** Where the overlays are drawn: above the screens and their notices. */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    overlays.subscribe,
    overlays.getSnapshot,
    overlays.getSnapshot,
  );
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map(([id, node]) => (
        <Fragment key={id}>{node}</Fragment>
      ))}
    </View>
  );
}
