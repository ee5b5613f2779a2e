/** Unread notifications per account id, until the demo holds real notifications. */
export const demoUnreadCounts: Record<string, number> = {
  'cus-1': 3,
  'agt-1': 2,
  'agt-2': 0,
  'ven-1': 5,
  'adm-1': 12,
};
