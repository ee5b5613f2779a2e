/**
 * Obligations the demo backend reports beside those it works out from its ledger and the vendor's
 * commission: one code that the app does not know (shown with the generic line).
 */
export const seededObligations: Record<string, { code: string; amount: number; count: number }[]> = {
  'cus-1': [{ code: 'pending_dispute', amount: 0, count: 1 }],
};
