/** The colours that carry meaning on the vendor's catalogue screens. */
export const CatalogColors = {
  success: '#10B981',
  warning: '#FBBF24',
  failure: '#EF4444',
  paused: '#9E9E9E',
  muted: '#BDBDBD',
  stock: '#3B82F6',
  brand: '#00C896',
} as const;
