// The long texts of the title menu, by name.
import { aboutText } from './aboutText';
import { licensesText } from './licenses.generated';

export { aboutText, licensesText };

/** The long text for a key: "about" or "licenses"; null for any other key. */
export function getText(key: string): string | null {
  if (key === 'about') return aboutText;
  if (key === 'licenses') return licensesText;
  return null;
}
