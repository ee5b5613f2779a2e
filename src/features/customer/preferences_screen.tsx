/*
 * Shows a customer's business record and lets them tick which categories they want to see, then
 * saves the ticked list. Two reads run one after the other, the record first and the categories
 * once it is there, and together they fill a local selection exactly once. From then on the chips
 * and both bulk buttons change only that local selection, and Save sends it as a whole. Load
 * failures and save results are told in snack bars; a successful save also closes the page.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import { Box, Button, ButtonBase, CircularProgress, Paper, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { errorMessageOf } from '../../core/network/api_failure';
import { type ReadView, shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { useWrite } from '../../core/query/use_write';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { Isolated } from '../../core/widgets/bidi';
import { Centered } from '../../core/widgets/centered';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { usePageLandmark } from '../../core/widgets/tab_page_scope';
import { preferencesCategoriesProvider, preferencesRecordProvider } from '../customers/customers_providers';
import { customersRepositoryProvider } from '../customers/customers_repository';
import { productKeys } from '../products/products_repository';
import { businessTypeLabel, initialSelection, toggledSelection } from './preferences_rules';

/**
 * Both reads share this one constant, so they follow the same reload rule and receive the same
 * object on each render.
 */
const HOLDS_SELECTION = { holdsInput: true } as const;

/** The failure of a first load, or of a reload under the shown data. */
const failureOf = (read: ReadView<unknown>): unknown =>
  read.state === 'error' ? read.error : read.state === 'loading' ? null : read.refreshError;

/**
 * The customer's business and the categories the app shows them. Nothing is sent before "Save";
 * "Save" and both bulk buttons wait for the record and the categories to have loaded, so a failed
 * load never overwrites the stored choice (an empty one above all).
 */
export function PreferencesScreen() {
  // Used only by the loading box further down, but called here because React needs the same hooks
  // in the same order on every render, before any early return.
  const landmark = usePageLandmark();
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  // The page holds the user's selection: only the first load shows the spinner, and a later reload
  // and its failure leave the page as it is (the failure is told in a snack bar).
  const record = useRead(preferencesRecordProvider(scope), HOLDS_SELECTION);
  // Undefined becomes null, so a single null test below means "nothing to show yet" for the
  // record, and likewise for the categories.
  const profile = shownDataOf(record) ?? null;
  // Stays disabled until the record has data, so the two loads run in sequence and a failed first
  // load of the record leaves the categories unrequested.
  const categories = useRead(preferencesCategoriesProvider(scope), HOLDS_SELECTION, {
    enabled: profile !== null,
  });
  const names = shownDataOf(categories) ?? null;
  // True only when both answers are there. It stays true if a later reload fails while the earlier
  // data is still shown, so the page keeps its "loaded" state then.
  const loaded = profile !== null && names !== null;
  // The record's failure comes first; the categories' failure is told only when the record has
  // none, so one render yields at most one message.
  const loadError = failureOf(record) ?? failureOf(categories);
  // Null means "not filled yet" and an empty list means "the customer wants none". The two must
  // stay apart: treating an empty list as unfilled would undo "Deselect all" on the next render.
  const [selection, setSelection] = useState<readonly string[] | null>(null);
  // Sets state during render, which React allows for the component's own state: it renders again
  // at once, before the children. The null test is what stops a loop, and it also keeps later
  // reloads from replacing what the user has ticked, since the selection is no longer null by
  // then.
  if (loaded && selection === null) setSelection(initialSelection(profile, names));
  const editable = loaded && selection !== null;

  // The effect depends on the error itself, so renders with the same error object do not repeat
  // the message, while a reload that fails with a new one tells it again. shown is called inside
  // the effect, so the route is asked when the failure is handled, not when the page was drawn.
  useEffect(() => {
    if (loadError && shown())
      showSnackBar(scope, l10n.preferencesLoadFailedPrefix + errorMessageOf(loadError), {
        background: AppColors.red,
      });
  }, [loadError, scope, l10n, shown]);

  // The list to send is passed in as an argument rather than read from state, so a request carries
  // the selection as it was when Save was tapped, even if chips are tapped afterwards.
  const save = useWrite({
    mutationFn: (chosen: readonly string[]) =>
      scope.read(customersRepositoryProvider).updateMyPreferences(chosen),
    // The lists still shown under this page were narrowed by the old choice.
    onSuccess: () => scope.queryClient.invalidateQueries({ queryKey: productKeys.all }),
  });
  // The same choice tapped again while it is saved is the same save: no second request, no second pop.
  const onSave = () => {
    // editable already contains the null test, so the second half changes nothing at run time.
    // Without the guard, a call before loading would have no real choice to send.
    if (!editable || selection === null) return;
    save.mutate(selection, {
      // These callbacks belong to this tap and deal with the page: tell the result, then leave.
      // Refreshing the product lists is set on the write itself.
      onSuccess: () => {
        showSnackBar(scope, l10n.preferencesSaved, { background: AppColors.success });
        scope.navigator.pop();
      },
      // The page stays open with the selection untouched, so the user can tap Save again without
      // ticking everything anew.
      onError: (error) =>
        showSnackBar(scope, l10n.preferencesSaveFailedPrefix + errorMessageOf(error), {
          background: AppColors.red,
        }),
    });
  };

  // The spinner is for a first load that is still running. After a failed first load the full page
  // is drawn instead, with Save and the bulk buttons disabled and no spinner that would never end.
  if (!loadError && !loaded)
    return (
      <Box
        component={landmark}
        data-testid="preferences-screen"
        data-state="loading"
        sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}
      >
        <Centered>
          <CircularProgress />
        </Centered>
      </Box>
    );

  const offered = names ?? [];
  // An empty list here serves drawing only. onSave reads selection itself, so this fallback can
  // never be sent as the customer's choice.
  const chosen = selection ?? [];
  const businessName = profile?.businessName;

  return (
    <PageFrame testId="preferences-screen" data-state={loaded ? 'loaded' : 'error'}>
      <PageAppBar
        title={l10n.preferencesTitle}
        actions={
          save.isPending ? (
            <CircularProgress size={22} sx={{ color: 'inherit', mx: 1.5 }} data-testid="preferences-saving" />
          ) : (
            <Button color="inherit" disabled={!editable} onClick={onSave} sx={{ fontWeight: 800 }}>
              {l10n.preferencesSave}
            </Button>
          )
        }
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Paper variant="outlined" sx={{ p: 2, borderRadius: '16px', display: 'flex', gap: 1.5 }}>
          <StorefrontOutlinedIcon sx={{ color: 'primary.main', fontSize: 32 }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography color="text.secondary" sx={{ fontSize: 13 }}>
              {l10n.preferencesBusinessType}
            </Typography>
            <Typography
              data-testid="preferences-business-type"
              sx={{ color: 'primary.main', fontWeight: 800 }}
            >
              {businessTypeLabel(l10n, profile?.businessType)}
            </Typography>
            {typeof businessName === 'string' && (
              <Typography sx={{ fontWeight: 600 }}>
                <Isolated>{businessName}</Isolated>
              </Typography>
            )}
          </Box>
        </Paper>

        <Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <TuneIcon sx={{ color: 'primary.main' }} />
            <Typography sx={{ fontWeight: 800, fontSize: 16 }}>
              {l10n.preferencesCategoriesHeading}
            </Typography>
          </Box>
          <Typography color="text.secondary" sx={{ fontSize: 13, mt: 0.5 }}>
            {l10n.preferencesCategoriesHelp}
          </Typography>
        </Box>

        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            fullWidth
            disabled={!editable}
            onClick={() => setSelection([...new Set(offered)])}
          >
            {l10n.preferencesSelectAll}
          </Button>
          <Button variant="outlined" fullWidth disabled={!editable} onClick={() => setSelection([])}>
            {l10n.preferencesDeselectAll}
          </Button>
        </Box>

        <Box data-testid="preferences-categories" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {offered.map((name) => (
            <CategoryChip
              key={name}
              name={name}
              selected={chosen.includes(name)}
              onTap={() => setSelection(toggledSelection(chosen, name))}
            />
          ))}
        </Box>

        <Box
          sx={{
            p: 1.5,
            borderRadius: '14px',
            bgcolor: withAlpha(AppColors.amber, 0.1),
            border: `1px solid ${withAlpha(AppColors.amber, 0.35)}`,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 0.5 }}>
            <InfoOutlinedIcon sx={{ fontSize: 18, color: AppColors.amber }} />
            <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{l10n.preferencesNoteTitle}</Typography>
          </Box>
          <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line', color: 'text.secondary' }}>
            {l10n.preferencesNoteText}
          </Typography>
        </Box>
      </Box>
    </PageFrame>
  );
}

/**
 * Holds no state: whether it is ticked comes from the page's selection, and a tap only asks the
 * page to toggle the name. A ButtonBase has no checked state of its own, so the role and
 * aria-checked tell assistive technology what the colour and weight show to the eye.
 */
function CategoryChip({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      data-testid="preferences-chip"
      onClick={onTap}
      sx={(theme) => ({
        px: 1.75,
        py: 0.75,
        borderRadius: '999px',
        fontSize: 14,
        fontWeight: selected ? 700 : 500,
        color: selected ? theme.palette.primary.main : theme.palette.text.primary,
        bgcolor: selected ? withAlpha(AppColors.brandGreen, 0.2) : 'transparent',
        border: `1px solid ${selected ? theme.palette.primary.main : theme.palette.divider}`,
      })}
    >
      <Isolated>{name}</Isolated>
    </ButtonBase>
  );
}
