/** "agt-1" → 1: the demo's accounts have text ids, the records of the backend carry integers. */
export const numericAccountId = (account: { id: string }) => Number(account.id.replace(/\D/g, '')) || 0;
