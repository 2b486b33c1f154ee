/** Phones show home first, which needs nothing loaded later. */
export function firstScreenLoaded(): Promise<void> | null {
  return null;
}
