import { failAfter } from '../utils/with_timeout';
import type {
  DocumentPicker,
  FileHandOver,
  FileSharer,
  GeoPosition,
  ImagePicker,
  ImagePickOptions,
  ImageSource,
  LocalFile,
  LocationPermission,
  LocationService,
  OutgoingFile,
  PickedDocument,
  PositionRequest,
  PositionWatchOptions,
  SystemClipboard,
} from './platform';
import { distanceFiltered } from './position_filter';

export const fakePosition = (latitude: number, longitude: number): GeoPosition => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: 0,
});

/**
 * A location service that answers what the test sets. Like the platforms, it fails a position
 * request once its time limit passes (drive it with fake timers).
 */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked. */
  permissionAnswer: LocationPermission = 'granted';
  permissionRequests = 0;
  readonly positionRequests: PositionRequest[] = [];
  /** The answer to each position request; a promise that never settles runs into the time limit. */
  answer: () => Promise<GeoPosition> = async () => fakePosition(33.3152, 44.3661);
  private readonly watchers = new Set<(position: GeoPosition) => void>();

  async isServiceEnabled() {
    return this.serviceEnabled;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.permissionRequests++;
    if (this.permission === 'denied') this.permission = this.permissionAnswer;
    return this.permission;
  }

  currentPosition(request: PositionRequest) {
    this.positionRequests.push(request);
    return failAfter(this.answer(), request.timeLimitMs, 'The location service');
  }

  /** Answers the next requests only when the returned function is called. */
  holdAnswers(position = fakePosition(33.3152, 44.3661)) {
    const release: Array<() => void> = [];
    this.answer = () => new Promise((resolve) => release.push(() => resolve(position)));
    return () => {
      for (const resolve of release.splice(0)) resolve();
    };
  }

  watchPosition(options: PositionWatchOptions, onPosition: (position: GeoPosition) => void) {
    const watcher = distanceFiltered(options.distanceFilterMeters, onPosition);
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** The device moves: every watcher hears of it (through its distance filter). */
  move(position: GeoPosition) {
    for (const watcher of this.watchers) watcher(position);
  }

  get watching() {
    return this.watchers.size;
  }
}

export interface MemoryFile extends LocalFile {
  /** A deleted file no longer exists and cannot be read. */
  deleted: boolean;
}

/** A picked file held in memory, as a picker would hand it over. */
export function memoryFile(name: string, content: BlobPart[] = ['picture'], type = 'image/jpeg'): MemoryFile {
  const blob = new Blob(content, { type });
  const file: MemoryFile = {
    path: `/data/user/0/cache/${name}`,
    name,
    deleted: false,
    exists: async () => !file.deleted,
    read: async () => {
      if (file.deleted) throw new Error(`${name} is gone`);
      return blob;
    },
  };
  return file;
}

/** A camera and gallery that hand over what the test sets (`next`), or fail with it. */
export class FakeImagePicker implements ImagePicker {
  next: LocalFile[] | Error = [];
  readonly picks: Array<{ source: ImageSource; options: ImagePickOptions }> = [];

  async pick(source: ImageSource, options: ImagePickOptions) {
    this.picks.push({ source, options });
    if (this.next instanceof Error) throw this.next;
    return source === 'camera' || !options.multiple ? this.next.slice(0, 1) : [...this.next];
  }
}

/** A clipboard that keeps every text put on it, or refuses them while `fails` is set. */
export class FakeClipboard implements SystemClipboard {
  readonly texts: string[] = [];
  fails = false;

  async setText(text: string) {
    if (this.fails) throw new Error('clipboard refused');
    this.texts.push(text);
  }

  get text() {
    return this.texts.at(-1) ?? null;
  }
}

/** A picked document whose content is `text` encoded as UTF-8 (or the given bytes). */
export const memoryDocument = (name: string, content: string | Uint8Array): PickedDocument => ({
  name,
  bytes: typeof content === 'string' ? new TextEncoder().encode(content) : content,
});

/** A document picker that hands over what the test sets (`next`: a document, null for a closed picker, or a failure). */
export class FakeDocumentPicker implements DocumentPicker {
  next: PickedDocument | null | Error = null;
  readonly picks: (readonly string[])[] = [];

  async pickOne(extensions: readonly string[]) {
    this.picks.push(extensions);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** Keeps every file handed over and answers `outcome` (or fails with it). */
export class FakeFileSharer implements FileSharer {
  readonly files: { file: OutgoingFile; dialogTitle: string }[] = [];
  outcome: FileHandOver | Error = 'shared';

  async shareOrSave(file: OutgoingFile, dialogTitle: string) {
    if (this.outcome instanceof Error) throw this.outcome;
    this.files.push({ file, dialogTitle });
    return this.outcome;
  }
}
