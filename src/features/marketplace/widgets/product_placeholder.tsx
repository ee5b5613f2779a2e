import { memo } from 'react';
import {
  BAKERY_DINING,
  CAKE,
  CLEANING_SERVICES,
  ECO_LEAF,
  GRAIN,
  ICE_CREAM,
  INVENTORY_BOX,
  KEBAB_DINING,
  LOCAL_DRINK,
  SHOPPING_BASKET,
  SMOKING_ROOMS,
  SPA,
  WATER_DROP,
} from './placeholder_icons';

export interface PlaceholderStyle {
  /** Path data of the category's icon, in a 24-unit box. */
  icon: readonly string[];
  from: string;
  to: string;
}

const STYLES: Record<string, PlaceholderStyle> = {
  'لحوم ودواجن': { icon: KEBAB_DINING, from: '#E53E3E', to: '#C53030' },
  'ألبان وأجبان': { icon: ICE_CREAM, from: '#4299E1', to: '#2B6CB0' },
  ألبان: { icon: ICE_CREAM, from: '#3B82F6', to: '#1D4ED8' },
  مشروبات: { icon: LOCAL_DRINK, from: '#06B6D4', to: '#0E7490' },
  'سكر وحلويات': { icon: CAKE, from: '#EC4899', to: '#BE185D' },
  حلويات: { icon: CAKE, from: '#EC4899', to: '#BE185D' },
  غذائية: { icon: SHOPPING_BASKET, from: '#F59E0B', to: '#D97706' },
  تموينات: { icon: SHOPPING_BASKET, from: '#F59E0B', to: '#B45309' },
  'توابل وبهارات': { icon: GRAIN, from: '#A16207', to: '#713F12' },
  'زيوت وسمن': { icon: WATER_DROP, from: '#EAB308', to: '#A16207' },
  'تنظيف ومنزلية': { icon: CLEANING_SERVICES, from: '#10B981', to: '#047857' },
  منظفات: { icon: CLEANING_SERVICES, from: '#10B981', to: '#047857' },
  'فواكه وخضار': { icon: ECO_LEAF, from: '#65A30D', to: '#3F6212' },
  مخبوزات: { icon: BAKERY_DINING, from: '#CA8A04', to: '#854D0E' },
  'عناية شخصية': { icon: SPA, from: '#A855F7', to: '#7E22CE' },
  'دخان وتبغ': { icon: SMOKING_ROOMS, from: '#6B7280', to: '#374151' },
};

const DEFAULT_STYLE: PlaceholderStyle = { icon: INVENTORY_BOX, from: '#6366F1', to: '#4338CA' };

/** The category is compared whole and exactly: "ألبان " with a trailing space is another category. */
export function placeholderStyleFor(category: string | null | undefined): PlaceholderStyle {
  return (
    (category != null && Object.hasOwn(STYLES, category) ? STYLES[category] : undefined) ?? DEFAULT_STYLE
  );
}

/** The first Arabic letter (hamza to yeh) of the name; else the first character of the trimmed name; else "?". */
export function placeholderLetter(name: string): string {
  for (const char of name) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= 0x0621 && code <= 0x064a) return char;
  }
  const trimmed = name.trim();
  return trimmed.length > 0 ? trimmed.charAt(0) : '?';
}

const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;

const iconImages = new Map<readonly string[], string>();

/** The icon in white at 18 % as an SVG image, made once per icon. */
function iconImage(paths: readonly string[]) {
  let image = iconImages.get(paths);
  if (!image) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${white(0.18)}">${paths
      .map((d) => `<path d="${d}"/>`)
      .join('')}</svg>`;
    image = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    iconImages.set(paths, image);
  }
  return image;
}

/** A white dot of `size` px whose box sits `x` from the right and `y` from the top or bottom edge. */
const dot = (size: number, alpha: number, x: number, y: string) =>
  `radial-gradient(circle ${size / 2}px at right ${x + size / 2}px ${y}, ${white(alpha)} ${size / 2 - 0.5}px, transparent ${size / 2}px)`;

/**
 * The gradient, the three dots and the icon cut off at the top-left corner, painted as one layered
 * background: a grid draws many placeholders, and each element less is work saved on every card.
 */
function placeholderBackground(style: PlaceholderStyle, iconSize: number, compact: boolean) {
  // Made once per look: a scrolling grid draws placeholders continually.
  const key = `${style.from}${style.to}${iconSize}${compact}`;
  let background = backgrounds.get(style.icon)?.get(key);
  if (background) return background;
  const corner = compact ? -4 : -8;
  const icon = iconSize * 1.4;
  background = [
    dot(6, 0.4, 20, 'top 19px'),
    dot(4, 0.3, 12, 'bottom 42px'),
    dot(3, 0.25, 38, 'top 51.5px'),
    `${iconImage(style.icon)} ${corner}px ${corner}px / ${icon}px ${icon}px no-repeat`,
    `linear-gradient(135deg, ${style.from}, ${style.to})`,
  ].join(', ');
  const ofIcon = backgrounds.get(style.icon) ?? new Map<string, string>();
  ofIcon.set(key, background);
  backgrounds.set(style.icon, ofIcon);
  return background;
}

const backgrounds = new Map<readonly string[], Map<string, string>>();

export interface ProductPlaceholderProps {
  name: string;
  category?: string | null;
  /** The background icon is drawn at 1.4 times this size. */
  iconSize: number;
  letterSize: number;
  /** Small form: no category chip, a tighter circle, the icon less far outside the corner. */
  compact?: boolean;
}

/** Generated artwork for a product without a picture: the category's colours and icon, and the name's letter. */
export const ProductPlaceholder = memo(function ProductPlaceholder({
  name,
  category = null,
  iconSize,
  letterSize,
  compact = false,
}: ProductPlaceholderProps) {
  const style = placeholderStyleFor(category);
  const badge = letterSize * 1.1 + (compact ? 16 : 28);
  return (
    <div
      data-testid="product-placeholder"
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        background: placeholderBackground(style, iconSize, compact),
        direction: 'ltr',
      }}
    >
      <div
        style={{
          // A round badge: as wide as it is high, whatever the letter's own width.
          width: badge,
          height: badge,
          boxSizing: 'border-box',
          display: 'grid',
          placeItems: 'center',
          borderRadius: '50%',
          background: white(0.22),
          border: `2px solid ${white(0.35)}`,
          color: '#FFFFFF',
          fontWeight: 900,
          fontSize: letterSize,
          lineHeight: 1,
          textShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        }}
      >
        {placeholderLetter(name)}
      </div>
      {category && !compact && (
        <div
          style={{
            position: 'absolute',
            left: 10,
            right: 10,
            bottom: 10,
            borderRadius: 8,
            background: 'rgba(0, 0, 0, 0.25)',
            color: '#FFFFFF',
            fontSize: 11,
            fontWeight: 700,
            textAlign: 'center',
            padding: '3px 6px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            direction: 'rtl',
          }}
        >
          {category}
        </div>
      )}
    </div>
  );
});
