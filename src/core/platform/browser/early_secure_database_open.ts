import { isNativeShell } from '../create_platform';
import { startSecureDatabaseOpen } from './secure_database';

// Imported first by the entry, so that this runs before the rest of the app's code is evaluated.
// The native shell keeps its secrets in the phone's keystore instead.
if (!isNativeShell()) startSecureDatabaseOpen();
