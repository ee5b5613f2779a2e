/**
 * Holds the app's fixed colours, the gradient made from two of them, and a helper that makes a
 * colour translucent.
 */
export const AppColors = {
  brandGreen: '#00C896',
  deepGreen: '#00A87B',
  amber: '#FFB800',
  red: '#EF4444',
  success: '#10B981',
  mint: '#E0FBF4',
  ink: '#0F172A',
  inkDark: '#F1F5F9',
  slate: '#64748B',
  hint: '#94A3B8',
  border: '#E2E8F0',
  pageLight: '#F8FAFC',
  pageDark: '#0A0E1A',
  fieldLight: '#F1F5F9',
  cardDark: '#1A2440',
  surfaceDark: '#131A2E',
} as const;

/** The brand gradient, top-left to bottom-right. */
export const brandGradient = `linear-gradient(135deg, ${AppColors.brandGreen} 0%, ${AppColors.deepGreen} 100%)`;

/**
 * Needs all six digits: '#00C896' at 0.08 gives rgba(0, 200, 150, 0.08), while '#FFF' would leave
 * blue as NaN.
 */
export function withAlpha(hex: string, alpha: number) {
  const value = hex.replace('#', '');
  const r = Number.parseInt(value.slice(0, 2), 16);
  const g = Number.parseInt(value.slice(2, 4), 16);
  const b = Number.parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
