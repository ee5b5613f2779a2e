/*
 * Puts three preview pages behind a table of names, so that a script outside React can open one
 * through the window. Two of them draw their content inside a common frame with a title bar, while
 * the location picker is pushed as it is, being a screen of its own. The opener looks the name up,
 * empties the result slot, pushes the page on the app's navigator and fills the slot once the push
 * settles, which lets a caller poll that slot.
 */
import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import type { AppScope } from '../src/core/app_scope';
import { useAppScope } from '../src/core/app_scope_context';
import { useL10n } from '../src/core/localization/l10n_extension';
import { errorMessageOf } from '../src/core/network/api_failure';
import type { ImageSource } from '../src/core/platform/platform';
import { PageAppBar } from '../src/core/widgets/page_app_bar';
import { RegionsPicker } from '../src/features/regions/regions_picker';
import type { Area, Governorate } from '../src/features/regions/regions_repository';
import { LocationPickerScreen } from '../src/features/shared/location_picker_screen';
import { uploadsRepositoryProvider } from '../src/features/uploads/uploads_repository';

/**
 * Demo-only pages that put the shared services on screen before the screens that use them exist
 * (registration, the product form): for trying them by hand and for end-to-end tests.
 */
function PreviewPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PageAppBar title={title} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Box>
  );
}

function RegionsPreview() {
  const l10n = useL10n();
  // Governorate and area sit in one tuple because the picker reports them together, so a new
  // governorate is not drawn with the old area. With only a governorate chosen, the line below
  // shows its slug without a slash, since empty entries are filtered out.
  const [selection, setSelection] = useState<[Governorate | null, Area | null]>([null, null]);
  const [governorate, area] = selection;
  return (
    <PreviewPage title={l10n.regionsGovernorate}>
      <RegionsPicker governorate={governorate} area={area} onChanged={(g, a) => setSelection([g, a])} />
      <Typography data-testid="regions-selection" sx={{ color: 'text.secondary', fontSize: 13 }}>
        {[governorate?.slug, area?.slug].filter(Boolean).join(' / ')}
      </Typography>
    </PreviewPage>
  );
}

function UploadPreview() {
  const scope = useAppScope();
  const [state, setState] = useState<{ busy: boolean; url: string | null; error: string | null }>({
    busy: false,
    url: null,
    error: null,
  });
  const pickAndUpload = async (source: ImageSource) => {
    // Each update replaces the whole state object, so a new attempt clears the last picture or
    // error, and the two are not shown together.
    setState({ busy: true, url: null, error: null });
    try {
      // An empty pick leaves the file undefined: nothing is uploaded and the page returns to idle
      // without an error.
      const [file] = await scope.platform.imagePicker.pick(source, { maxWidth: 1400, quality: 85 });
      const url = file
        ? (await scope.read(uploadsRepositoryProvider).uploadImage('products', file)).url
        : null;
      setState({ busy: false, url, error: null });
    } catch (error) {
      setState({ busy: false, url: null, error: errorMessageOf(error) });
    }
  };
  return (
    <PreviewPage title="Upload">
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="contained" disabled={state.busy} onClick={() => void pickAndUpload('camera')}>
          Camera
        </Button>
        <Button variant="outlined" disabled={state.busy} onClick={() => void pickAndUpload('gallery')}>
          Gallery
        </Button>
      </Box>
      {state.url && (
        <>
          <Typography data-testid="upload-url" sx={{ fontSize: 12, wordBreak: 'break-all' }}>
            {state.url}
          </Typography>
          <Box component="img" src={state.url} alt="" sx={{ maxWidth: '100%', borderRadius: 2 }} />
        </>
      )}
      {state.error && <Typography sx={{ color: 'error.main' }}>{state.error}</Typography>}
    </PreviewPage>
  );
}

/**
 * The values are functions, so every opening builds a fresh element.
 */
const previews: Record<string, () => ReactNode> = {
  regions: () => <RegionsPreview />,
  upload: () => <UploadPreview />,
  'location-picker': () => <LocationPickerScreen />,
};

/** Pushes a preview page; what it pops with lands in `__velmoraDemo.previewResult`. */
export function openPreview(name: string) {
  const page = previews[name];
  const win = window as unknown as { __velmoraScope: AppScope; __velmoraDemo: Record<string, unknown> };
  if (!page) throw new Error(`no preview named ${name}`);
  // Undefined means the page is still open; null means it closed without a value.
  win.__velmoraDemo.previewResult = undefined;
  void win.__velmoraScope.navigator.push(page()).then((result) => {
    win.__velmoraDemo.previewResult = result ?? null;
  });
}
