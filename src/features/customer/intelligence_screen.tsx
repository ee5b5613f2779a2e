/*
 * Shows the customer's insights tab as a column of sections inside a scroller that reloads on a
 * pull. Three reads are made here and passed through sectionOf, which turns a view into content, a
 * loading form or nothing, so one failed call blanks its own sections and leaves the others alone.
 * The suggestions section gets no data from this component, yet its provider is reloaded together
 * with the other three. The header stands outside this path and shows in every state.
 */
import PsychologyIcon from '@mui/icons-material/Psychology';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppScope } from '../../core/app_scope';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import type { ReadView } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { breathing, entrance } from '../../core/widgets/css_motion';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { PredictionsSkeleton, QuickStatsRow, StatsSkeleton } from './insights_figures';
import { NoPredictionsCard, PredictionsSection } from './insights_predictions';
import {
  CategoryBreakdownSection,
  MonthlyChart,
  SavingsTipsSection,
  TopProductsSection,
} from './insights_spending';
import { analyticsProvider, predictionsProvider, savingsTipsProvider } from './intelligence_repository';
import { SmartSuggestionsSection, smartSuggestionsProvider } from './smart_suggestions_section';

/** Starts the four calls again at once; each section keeps what it shows until its answer comes. */
function refreshInsights(scope: AppScope) {
  // The query key comes from the same provider call the sections read with, so invalidating it
  // marks exactly their data as stale and refetches what is mounted. The promises are not awaited:
  // the function returns before an answer arrives, and one failure does not hold up the other
  // calls.
  for (const provider of [
    predictionsProvider,
    analyticsProvider,
    savingsTipsProvider,
    smartSuggestionsProvider,
  ])
    void scope.queryClient.invalidateQueries({ queryKey: provider(scope).queryKey });
}

/**
 * Each section keeps what it shows while a pull reloads it (the loading forms are for a first load
 * only) and shows nothing after a failure, also when a refresh fails over data shown before.
 */
const SECTION_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/** What a section shows of its provider's view: its data, the loading form, or nothing. */
function sectionOf<T>(view: ReadView<T>, show: (data: T) => ReactNode, loading: ReactNode = null): ReactNode {
  // Without a loading form the section stays blank until its data comes, as the tips and the lower
  // analytics block do. An error gives null rather than a message, so the sections below move up.
  if (view.state === 'loading') return loading;
  return view.state === 'error' ? null : show(view.data);
}

/** The customer's insights tab: only what the server computed, each section on its own provider. */
export function IntelligenceScreen() {
  const scope = useAppScope();
  const predictions = useRead(predictionsProvider(scope), SECTION_RULE);
  // One read feeds two places, the figures near the top and the charts below the tips. Only the
  // first passes a skeleton, so a single loading form stands for both.
  const analytics = useRead(analyticsProvider(scope), SECTION_RULE);
  const tips = useRead(savingsTipsProvider(scope), SECTION_RULE);

  // The inner box is one pixel taller than the scroller, so there is something to scroll even when
  // most sections are blank. An empty prediction list is replaced by a card, while empty tips, top
  // products and categories leave out their section. The monthly chart has no such check and
  // appears whenever analytics has data.
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, #F0FDF9 0%, #F8FAFC 45%)' }}
    >
      <RefreshableScroller onRefresh={() => refreshInsights(scope)} testId="intelligence-screen">
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
          <Header />
          <SmartSuggestionsSection />
          {sectionOf(
            analytics,
            (data) => (
              <Box sx={entrance(100)}>
                <QuickStatsRow analytics={data} />
              </Box>
            ),
            <StatsSkeleton />,
          )}
          {sectionOf(
            predictions,
            ({ predictions: list }) =>
              list.length > 0 ? (
                <Box sx={entrance(200)}>
                  <PredictionsSection predictions={list} />
                </Box>
              ) : (
                <NoPredictionsCard />
              ),
            <PredictionsSkeleton />,
          )}
          {sectionOf(tips, (list) =>
            list.length > 0 ? (
              <Box sx={entrance(300)}>
                <SavingsTipsSection tips={list} />
              </Box>
            ) : null,
          )}
          {sectionOf(analytics, (data) => (
            <>
              <Box sx={entrance(400)}>
                <MonthlyChart analytics={data} />
              </Box>
              {data.topProducts.length > 0 && (
                <Box sx={entrance(500)}>
                  <TopProductsSection products={data.topProducts} />
                </Box>
              )}
              {data.byCategory.length > 0 && (
                <Box sx={entrance(600)}>
                  <CategoryBreakdownSection categories={data.byCategory} />
                </Box>
              )}
            </>
          ))}
          <Box sx={{ height: 40 }} />
        </Box>
      </RefreshableScroller>
    </Box>
  );
}

function Header() {
  const l10n = useL10n();
  // The title is painted by its background: the gradient is clipped to the letters and the text
  // colour is transparent, so without the clipping the words would vanish into a coloured block.
  // The fit-content width makes the gradient span the words instead of the whole column.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2.5,
        pt: 2.5,
        pb: 1.5,
        ...entrance(0, { durationMs: 600, slide: 'none' }),
      }}
    >
      <Box
        sx={{
          width: 52,
          height: 52,
          borderRadius: '16px',
          background: brandGradient,
          boxShadow: `0 8px 20px -6px ${withAlpha(AppColors.brandGreen, 0.5)}`,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
          ...breathing(1.05, 2000),
        }}
      >
        <PsychologyIcon sx={{ color: '#FFFFFF', fontSize: 28 }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="h1"
          sx={{
            fontWeight: 900,
            fontSize: 22,
            background: brandGradient,
            backgroundClip: 'text',
            WebkitBackgroundClip: 'text',
            color: 'transparent',
            width: 'fit-content',
          }}
        >
          {l10n.insightsTitle}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{l10n.insightsSubtitle}</Typography>
      </Box>
    </Box>
  );
}
