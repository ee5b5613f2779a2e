/**
 * Holds the hex colour strings shared by the customer screens, such as green for a saved edit and
 * red for a failed one.
 */
export const CustomerColors = {
  vip: '#FFA000',
  red: '#F44336',
  green: '#4CAF50',
  blue: '#2196F3',
} as const;
