// Rules of the page's own style sheet, for the browser twins of components that draw their states with CSS.

/** Adds a sheet of rules to the page once (nothing where there is no page, as under a test renderer). */
export function addStyleSheet(text: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = text;
  document.head.appendChild(sheet);
}
