/** Where the full legal texts and the people behind the app are reached. */
export const LegalAddresses = {
  contactEmail: 'support@tavro.iq',
  makerWebsite: 'https://norquil.com',
  privacyPage: 'https://tavro.iq/privacy',
  termsPage: 'https://tavro.iq/terms',
} as const;

export type LegalDocument = 'privacy' | 'terms';
