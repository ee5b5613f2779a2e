import type { ExternalLauncher } from '../../../core/platform/platform';
import { IraqiPhone } from '../../../core/utils/iraqi_phone';
import { readDinarAmount } from '../../../core/utils/typed_numbers';

export interface NavigationLinks {
  readonly google: string;
  readonly waze: string;
  readonly apple: string;
}

/** A coordinate in its shortest decimal form, a whole number keeping one decimal (44 → "44.0"). */
const coordinate = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * The three navigation apps' links to a destination: coordinates when both are given, else the
 * trimmed address percent-encoded once; null when neither is usable.
 */
export function navigationLinks(
  lat: number | null | undefined,
  lng: number | null | undefined,
  address: string | null | undefined,
): NavigationLinks | null {
  const hasPoint = typeof lat === 'number' && typeof lng === 'number';
  const trimmed = address?.trim() ?? '';
  if (!hasPoint && trimmed === '') return null;
  const encoded = encodeURIComponent(trimmed);
  const destination = hasPoint ? `${coordinate(lat)},${coordinate(lng)}` : encoded;
  return {
    google: `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving`,
    waze: `https://waze.com/ul?${hasPoint ? `ll=${destination}` : `q=${encoded}`}&navigate=yes`,
    apple: `https://maps.apple.com/?daddr=${destination}&dirflg=d`,
  };
}

/** A map search for a text; null for no text. */
export function mapSearchLink(query: string | null | undefined): string | null {
  if (!query) return null;
  return `https://maps.google.com/?q=${encodeURIComponent(query)}`;
}

/**
 * A dialler link: Arabic-Indic digits read as digits, then only the digits and one leading "+"
 * are kept, so nothing else can reach the link; null when no digit is left.
 */
export function phoneLink(phone: string | null | undefined): string | null {
  if (!phone) return null;
  const ascii = IraqiPhone.toAscii(phone).trim();
  const digits = ascii.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${ascii.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the link in another app when the device can; otherwise, or on a failure, nothing happens. */
export async function launchExternal(launcher: ExternalLauncher, link: string | null): Promise<void> {
  if (!link) return;
  try {
    if (await launcher.canOpen(link)) await launcher.open(link);
  } catch {
    // A device without such an app leaves the button without effect.
  }
}

/**
 * An amount typed by the agent, in dinars (thousands may be grouped: "25,000"); anything that is
 * not an amount (a sign, letters) counts as 0.
 */
export const typedAmount = (text: string): number => readDinarAmount(text) ?? 0;
