/**
 * Obligations the demo backend reports beside those it works out from orders and balances: one
 * code that the app does not know (shown with the generic line), and a vendor's commission.
 */
export const seededObligations: Record<string, { code: string; amount: number; count: number }[]> = {
  'cus-1': [{ code: 'pending_dispute', amount: 0, count: 1 }],
  'ven-1': [{ code: 'commission_due', amount: 45_000, count: 0 }],
};
