/** Encrypted key-value storage for tokens and preferences. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Several values at once, all or none, where the store can write them together. */
  writeAll?(entries: Readonly<Record<string, string>>): Promise<void>;
}

export interface CrashReport {
  name: string;
  message: string;
  stack?: string;
}

export interface CrashReporter {
  /** Rejects when crash reporting cannot be enabled (for example without configuration). */
  initialize(): Promise<void>;
  recordError(report: CrashReport, fatal: boolean): Promise<void>;
}

export interface DeviceLocale {
  /** The device's preferred language tags, most preferred first. */
  preferredLanguages(): readonly string[];
}

export interface AppInfo {
  version: string;
  buildNumber: string;
}

export interface AppInfoSource {
  read(): Promise<AppInfo>;
}

export interface ExternalLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface SystemBars {
  makeTransparent(): Promise<void>;
}

/** The hardware back button; browsers use their history instead. */
export interface BackButton {
  onBack(handler: () => void): () => void;
}

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty in metres, when the device reports one. */
  readonly accuracy: number | null;
  /** When the position was taken, in ms since the epoch. */
  readonly timestamp: number;
}

/** `denied` may still be asked for; `deniedForever` only the system settings can change. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface PositionRequest {
  highAccuracy: boolean;
  /** The request fails once this passes without a position. */
  timeLimitMs: number;
}

export interface PositionWatchOptions {
  highAccuracy: boolean;
  /** A position is reported only after a move of at least this many metres (0: every one). */
  distanceFilterMeters: number;
}

/** The device's location service. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the system still lets the app ask) and answers the outcome. */
  requestPermission(): Promise<LocationPermission>;
  /** One fresh position; rejects with the platform's failure, or once the time limit passes. */
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** Reports positions as the device moves until the returned stop is called. */
  watchPosition(
    options: PositionWatchOptions,
    onPosition: (position: GeoPosition) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}

/** A file on the device, as a picker hands it over. */
export interface LocalFile {
  /** Where the file lives on the device (a browser's picked file has no path: its name stands in). */
  readonly path: string;
  /** The file's own name, the last segment of its path. */
  readonly name: string;
  /** False once the file is gone (a deleted temporary file). */
  exists(): Promise<boolean>;
  read(): Promise<Blob>;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** Wider pictures are scaled down to this width, keeping their proportions. */
  maxWidth: number;
  /** JPEG quality of a scaled or re-encoded picture, 0 to 100. */
  quality: number;
  /** The gallery lets the user choose several pictures. */
  multiple?: boolean;
}

/** The camera and the gallery. */
export interface ImagePicker {
  /**
   * The camera yields at most one photo, the gallery one or (with `multiple`) several; a closed
   * picker yields none. Rejects when the source is unavailable or refused, its message saying which
   * ("camera not available", "permission denied").
   */
  pick(source: ImageSource, options: ImagePickOptions): Promise<LocalFile[]>;
}

/** A text document to put on paper, such as a list for the warehouse. */
export interface PrintableDocument {
  readonly title: string;
  /** The document as plain text, for a device that hands it on rather than printing the page. */
  readonly text: string;
}

/** `printed`: the print dialog was shown; `shared`: handed to another app; `dismissed`: closed without a choice. */
export type PrintOutcome = 'printed' | 'shared' | 'dismissed';

/**
 * Printing: a browser opens its print dialog on the page as shown (its print styles keep the
 * document alone); a phone hands the text to the system share sheet, where a print service or
 * another app takes it.
 */
export interface DocumentPrinter {
  /** Rejects when the document can be neither printed nor shared. */
  print(document: PrintableDocument): Promise<PrintOutcome>;
}

/** The app's text size: the device's setting, limited to a largest scale. */
export interface TextSize {
  /** Applies the device's text size now and whenever the app comes back to the front. */
  followDevice(maxScale: number): Promise<void>;
}

/** The system clipboard. */
export interface SystemClipboard {
  /** Rejects when the system refuses the text. */
  setText(text: string): Promise<void>;
}

/** A document the user picked, with its content read into memory. */
export interface PickedDocument {
  readonly name: string;
  /** The file's bytes; null when the system handed over no content. */
  readonly bytes: Uint8Array | null;
}

/** The system's document picker. */
export interface DocumentPicker {
  /**
   * One file whose name ends in one of `extensions` (lower case, without the dot); null when the
   * picker is closed. Rejects when the picker fails or the file cannot be read.
   */
  pickOne(extensions: readonly string[]): Promise<PickedDocument | null>;
}

/** A file the app hands to the user, made in memory. */
export interface OutgoingFile {
  readonly name: string;
  readonly mimeType: string;
  readonly content: Blob;
}

/** `shared`: handed to another app; `saved`: written where the user keeps downloads; `dismissed`: the user closed the share sheet. */
export type FileHandOver = 'shared' | 'saved' | 'dismissed';

/** Share or save: hands a file to another app through the system's share sheet, or saves it where none exists. */
export interface FileSharer {
  /** Rejects when the file can be neither shared nor saved. */
  shareOrSave(file: OutgoingFile, dialogTitle: string): Promise<FileHandOver>;
}

export interface Platform {
  name: 'browser' | 'android' | 'test';
  secureStorage: SecureKeyValueStore;
  crashReporter: CrashReporter;
  deviceLocale: DeviceLocale;
  appInfo: AppInfoSource;
  launcher: ExternalLauncher;
  systemBars: SystemBars;
  textSize: TextSize;
  printer: DocumentPrinter;
  backButton: BackButton | null;
  location: LocationService;
  imagePicker: ImagePicker;
  push: PushService;
  localNotifications: LocalNotifications;
  clipboard: SystemClipboard;
  documentPicker: DocumentPicker;
  fileSharer: FileSharer;
}

/** A push message that arrived while the app is in the foreground. */
export interface ForegroundPush {
  /** False for a data-only message. */
  hasNotification: boolean;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface PushListeners {
  onForegroundMessage(message: ForegroundPush): void;
  /** A tap on a push notification, also on the one that launched the app. */
  onOpened(data: Record<string, unknown>): void;
}

/** The device's push messaging service. */
export interface PushService {
  /** Attaches the listeners; rejects when the device has no push service or it is not configured. */
  start(listeners: PushListeners): Promise<void>;
  requestPermission(): Promise<void>;
  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** Calls the listener with every new token; the returned function stops listening. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  deleteToken(): Promise<void>;
}

export interface AlertChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance, 1 to 5. */
  importance: 1 | 2 | 3 | 4 | 5;
  /** A raw sound resource of the app. */
  sound: string;
  vibration: boolean;
  lights: boolean;
}

export interface LocalAlertSettings {
  /** The drawable shown in the status bar. */
  smallIcon: string;
  channel: AlertChannel;
  /** A channel of an earlier version, removed before the channel is made. */
  obsoleteChannelId: string;
}

export interface LocalAlert {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler as it was given. */
  payload: string | null;
}

/** Notifications the app itself shows on the device. */
export interface LocalNotifications {
  /** Prepares the service (and the channel where the device has channels); rejects when that fails. */
  initialize(settings: LocalAlertSettings, onTap: (payload: string | null) => void): Promise<void>;
  /** Shows one alert; does nothing where the device cannot show notifications. */
  show(alert: LocalAlert): Promise<void>;
  /** Removes every notification of the app that is still shown. */
  clearShown(): Promise<void>;
}
