import { failAfter } from '../utils/with_timeout';
import type {
  FilePicker,
  GeoPosition,
  ImagePicker,
  ImagePickOptions,
  ImageSource,
  LocalFile,
  LocationPermission,
  LocationService,
  PickedDocument,
  PositionRequest,
  PositionWatchOptions,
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

/** A file chooser that hands over what the test sets (`next`: a document, null for a closed chooser, or an error). */
export class FakeFilePicker implements FilePicker {
  next: PickedDocument | null | Error = null;
  readonly picks: Array<readonly string[]> = [];

  async pickOne(extensions: readonly string[]) {
    this.picks.push(extensions);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** A document held in memory, as the file chooser would hand it over (`path` null: one it could not locate). */
export function memoryDocument(
  name: string,
  content: BlobPart[],
  {
    type = 'text/csv',
    path = `/storage/emulated/0/Download/${name}`,
  }: { type?: string; path?: string | null } = {},
): PickedDocument {
  const blob = new Blob(content, { type });
  return { name, path, read: async () => blob };
}
