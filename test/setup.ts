import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { routeLayerModule } from '../src/core/navigation/navigator_view';
import { queryRuntimeModule } from '../src/core/query/query_runtime';
import { snackBarViewModule } from '../src/core/widgets/snack_bar';
import { loadAppLocalizations } from '../src/generated/l10n/app_localizations';

// In the app these load on first use; tests render them synchronously like any other view.
await Promise.all([
  routeLayerModule.load(),
  queryRuntimeModule.load(),
  snackBarViewModule.load(),
  loadAppLocalizations('ar'),
  loadAppLocalizations('en'),
]);

// A loaded machine can take longer than the default second to render a screen from the demo backend;
// waiting longer only slows a test that is failing anyway.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // Each test starts on a device of its own (the start's session hint lives there).
  globalThis.localStorage?.clear();
});
