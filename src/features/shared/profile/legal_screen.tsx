/*
 * Renders one of two legal documents as an intro box, a list of sections and a contact box. The
 * document prop selects the texts, and these come from the active localization, so a language
 * change redraws the whole page. LegalSectionView draws each section as a heading with bulleted
 * lines.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AccountPage } from '../../../core/widgets/account_page';
import { Ltr } from '../../../core/widgets/bidi';
import type { LegalSection } from '../../../generated/l10n/app_localizations';
import { LegalAddresses, type LegalDocument } from './legal_texts';

/** The privacy policy or the terms of use, fixed in the app in both languages, with the address of the full text. */
export function LegalScreen({
  document,
  fullTextAddress,
}: {
  document: LegalDocument;
  /**
   * Shown as text at the end of the contact box, where Ltr keeps the address readable inside
   * Arabic text.
   */
  fullTextAddress: string;
}) {
  const l10n = useL10n();
  // Everything except 'privacy' takes the terms branch, so a third document kind would need its
  // own case in each choice below.
  const privacy = document === 'privacy';
  // The privacy sections are built by a function because one of their lines contains the contact
  // address; the terms are a ready list.
  const sections = privacy ? l10n.legalPrivacySections(LegalAddresses.contactEmail) : l10n.legalTermsSections;
  return (
    <AccountPage
      title={privacy ? l10n.profilePrivacy : l10n.profileTerms}
      testId={privacy ? 'privacy-screen' : 'terms-screen'}
      padding={2.5}
    >
      <Box sx={{ bgcolor: 'action.hover', borderRadius: 3, p: 2, mb: 2.5 }}>
        <Typography sx={{ fontWeight: 800, mb: 1 }}>
          {privacy ? l10n.legalPrivacyIntroTitle : l10n.legalTermsIntroTitle}
        </Typography>
        <Typography variant="body2">{privacy ? l10n.legalPrivacyIntro : l10n.legalTermsIntro}</Typography>
      </Box>
      {sections.map((section) => (
        <LegalSectionView key={section.heading} section={section} />
      ))}
      <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 3, p: 2 }} data-testid="legal-contact">
        <Typography sx={{ fontWeight: 700, mb: 1 }}>{l10n.legalContactTitle}</Typography>
        <Typography variant="body2">
          <Ltr>{LegalAddresses.contactEmail}</Ltr>
        </Typography>
        <Typography variant="body2">
          <Ltr>{LegalAddresses.makerWebsite}</Ltr>
        </Typography>
        <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary', whiteSpace: 'pre-line' }}>
          {`${l10n.legalFullVersion}\n`}
          <Ltr>{fullTextAddress}</Ltr>
        </Typography>
      </Box>
    </AccountPage>
  );
}

/**
 * The line text is the React key, so lines must differ within a section, as headings must within a
 * document. The bullet is hidden from screen readers, which then read only the line.
 */
function LegalSectionView({ section }: { section: LegalSection }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box component="section" sx={{ mb: 2.5 }}>
      <Typography component="h2" sx={{ color: primary, fontWeight: 700, fontSize: 16, mb: 0.5 }}>
        {section.heading}
      </Typography>
      {section.lines.map((line) => (
        <Box key={line} sx={{ display: 'flex', gap: 0.5, py: '3px' }}>
          <Typography component="span" sx={{ color: primary, fontWeight: 700 }} aria-hidden>
            •{' '}
          </Typography>
          <Typography variant="body2" sx={{ lineHeight: 1.7 }}>
            {line}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
