import { parseIsoDateTime } from '../../core/utils/iso_date_time';
import { type AppLocalizations, isEnglish } from '../../generated/l10n/app_localizations';
import type { SearchTrendPoint } from '../search/search_analytics_records';

export const SearchColors = {
  teal: '#00C896',
  deepGreen: '#00A87B',
  blue: '#3B82F6',
  red: '#FF4757',
  amber: '#FBBF24',
  chipAmber: '#FFB800',
} as const;

export const SEARCH_PERIODS = [7, 30, 90] as const;
export type SearchPeriod = (typeof SEARCH_PERIODS)[number];

const GOVERNORATES: Record<string, [en: string, ar: string]> = {
  baghdad: ['Baghdad', 'بغداد'],
  basra: ['Basra', 'البصرة'],
  erbil: ['Erbil', 'أربيل'],
  mosul: ['Mosul', 'الموصل'],
  najaf: ['Najaf', 'النجف'],
  karbala: ['Karbala', 'كربلاء'],
  kirkuk: ['Kirkuk', 'كركوك'],
  sulaymaniyah: ['Sulaymaniyah', 'السليمانية'],
  duhok: ['Duhok', 'دهوك'],
  anbar: ['Anbar', 'الأنبار'],
  babil: ['Babil', 'بابل'],
  wasit: ['Wasit', 'واسط'],
  diyala: ['Diyala', 'ديالى'],
  maysan: ['Maysan', 'ميسان'],
  muthanna: ['Muthanna', 'المثنى'],
  qadisiyyah: ['Qadisiyyah', 'القادسية'],
  dhi_qar: ['Dhi Qar', 'ذي قار'],
  salah_al_din: ['Salah al-Din', 'صلاح الدين'],
};

/** The governorate's name for an analytics key in any case; an unknown key shows as it came. */
export function governorateLabel(key: string, l10n: AppLocalizations): string {
  const lower = key.toLowerCase();
  if (!Object.hasOwn(GOVERNORATES, lower)) return key;
  const [en, ar] = GOVERNORATES[lower] as [string, string];
  return isEnglish(l10n) ? en : ar;
}

const BUSINESS_EMOJI: Record<string, string> = {
  small_shop: '🏪',
  supermarket: '🛒',
  mall: '🏬',
  restaurant: '🍽\uFE0F',
  cafe: '☕',
  wholesale: '🏭',
};

export const businessEmoji = (code: string) =>
  Object.hasOwn(BUSINESS_EMOJI, code) ? (BUSINESS_EMOJI[code] as string) : '🏢';

export function businessLabel(code: string, l10n: AppLocalizations): string {
  const labels: Record<string, string> = {
    small_shop: l10n.searchBtShop,
    supermarket: l10n.searchBtSupermarket,
    mall: l10n.searchBtMall,
    restaurant: l10n.searchBtRestaurant,
    cafe: l10n.searchBtCafe,
    wholesale: l10n.searchBtWholesale,
  };
  return Object.hasOwn(labels, code) ? (labels[code] as string) : code;
}

/** "d/M" of a local date. */
export const dayMonth = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}`;

/** A trend point's day as "d/M"; a text that is no date shows as it came. */
export function trendDayLabel(point: SearchTrendPoint): string {
  const date = parseIsoDateTime(point.date);
  return date ? dayMonth(date) : point.date;
}

/** Each point's green and red bar lengths as shares of the track, scaled to the busiest day. */
export function trendBars(points: readonly SearchTrendPoint[]) {
  const scale = points.reduce((max, point) => Math.max(max, point.total), 0);
  return points.map((point) => {
    const share = scale === 0 ? 0 : point.total / scale;
    const zeroShare = point.total === 0 ? 0 : point.zeroResults / point.total;
    return { point, share, zeroShare: share * zeroShare };
  });
}

/** The no-results figure turns red from 30 %. */
export const zeroPctAlarming = (pct: number) => pct >= 30;
