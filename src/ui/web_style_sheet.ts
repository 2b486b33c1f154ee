/**
 * Adds a style sheet to the page once, at module load: rules shared by many plain elements cost
 * less than a style object set on each of them.
 */
export function addStyleSheet(css: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
