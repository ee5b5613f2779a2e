import type { SvgIconComponent } from '@mui/icons-material';
import BakeryDiningOutlined from '@mui/icons-material/BakeryDiningOutlined';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import EnergySavingsLeafOutlined from '@mui/icons-material/EnergySavingsLeafOutlined';
import GrainOutlined from '@mui/icons-material/GrainOutlined';
import IcecreamOutlined from '@mui/icons-material/IcecreamOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import KebabDiningOutlined from '@mui/icons-material/KebabDiningOutlined';
import LocalDrinkOutlined from '@mui/icons-material/LocalDrinkOutlined';
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import SmokingRoomsOutlined from '@mui/icons-material/SmokingRoomsOutlined';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import { memo } from 'react';

export interface PlaceholderStyle {
  icon: SvgIconComponent;
  from: string;
  to: string;
}

const STYLES: Record<string, PlaceholderStyle> = {
  'لحوم ودواجن': { icon: KebabDiningOutlined, from: '#E53E3E', to: '#C53030' },
  'ألبان وأجبان': { icon: IcecreamOutlined, from: '#4299E1', to: '#2B6CB0' },
  ألبان: { icon: IcecreamOutlined, from: '#3B82F6', to: '#1D4ED8' },
  مشروبات: { icon: LocalDrinkOutlined, from: '#06B6D4', to: '#0E7490' },
  'سكر وحلويات': { icon: CakeOutlined, from: '#EC4899', to: '#BE185D' },
  حلويات: { icon: CakeOutlined, from: '#EC4899', to: '#BE185D' },
  غذائية: { icon: ShoppingBasketOutlined, from: '#F59E0B', to: '#D97706' },
  تموينات: { icon: ShoppingBasketOutlined, from: '#F59E0B', to: '#B45309' },
  'توابل وبهارات': { icon: GrainOutlined, from: '#A16207', to: '#713F12' },
  'زيوت وسمن': { icon: WaterDropOutlined, from: '#EAB308', to: '#A16207' },
  'تنظيف ومنزلية': { icon: CleaningServicesOutlined, from: '#10B981', to: '#047857' },
  منظفات: { icon: CleaningServicesOutlined, from: '#10B981', to: '#047857' },
  'فواكه وخضار': { icon: EnergySavingsLeafOutlined, from: '#65A30D', to: '#3F6212' },
  مخبوزات: { icon: BakeryDiningOutlined, from: '#CA8A04', to: '#854D0E' },
  'عناية شخصية': { icon: SpaOutlined, from: '#A855F7', to: '#7E22CE' },
  'دخان وتبغ': { icon: SmokingRoomsOutlined, from: '#6B7280', to: '#374151' },
};

const DEFAULT_STYLE: PlaceholderStyle = { icon: Inventory2Outlined, from: '#6366F1', to: '#4338CA' };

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
  const Icon = style.icon;
  const corner = compact ? -4 : -8;
  const dot = (size: number, alpha: number, position: Record<string, number>) => (
    <span
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: white(alpha),
        ...position,
      }}
    />
  );
  return (
    <div
      data-testid="product-placeholder"
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${style.from}, ${style.to})`,
        direction: 'ltr',
      }}
    >
      {dot(6, 0.4, { top: 16, right: 20 })}
      {dot(4, 0.3, { right: 12, bottom: 40 })}
      {dot(3, 0.25, { top: 50, right: 38 })}
      <Icon
        style={{
          position: 'absolute',
          left: corner,
          top: corner,
          fontSize: iconSize * 1.4,
          color: white(0.18),
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <div
          style={{
            // A round badge: as wide as it is high, whatever the letter's own width.
            width: letterSize * 1.1 + (compact ? 16 : 28),
            height: letterSize * 1.1 + (compact ? 16 : 28),
            boxSizing: 'border-box',
            display: 'grid',
            placeItems: 'center',
            borderRadius: '50%',
            background: white(0.22),
            border: `2px solid ${white(0.35)}`,
          }}
        >
          <span
            style={{
              display: 'block',
              color: '#FFFFFF',
              fontWeight: 900,
              fontSize: letterSize,
              lineHeight: 1,
              textShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
            }}
          >
            {placeholderLetter(name)}
          </span>
        </div>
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
