/**
 * The app's writable files, reached by full paths that start with `writablePath`.
 * Operations may reject on an I/O fault; callers turn that into their own failure.
 */
export interface FileStore {
  /** The writable folder, ending in "/". */
  readonly writablePath: string;
  /** The file's bytes, or null when there is no such file. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** Writes the file, making its folders. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file into place, making the target's folders and replacing what was there. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with all it holds; nothing when it is missing. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

function trimSlashes(path: string): string {
  return path.replace(/\/+$/, '');
}

/** Files kept in memory, for tests and for builds without a file system. */
export class MemoryFileStore implements FileStore {
  readonly writablePath: string;
  private readonly files = new Map<string, Uint8Array>();

  constructor(writablePath = '/writable/') {
    this.writablePath = writablePath.endsWith('/') ? writablePath : `${writablePath}/`;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(path);
    return bytes ? bytes.slice() : null;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(path: string): Promise<void> {
    const folder = `${trimSlashes(path)}/`;
    for (const key of [...this.files.keys()]) {
      if (key === path || key.startsWith(folder)) this.files.delete(key);
    }
  }

  async exists(path: string): Promise<boolean> {
    const folder = `${trimSlashes(path)}/`;
    return [...this.files.keys()].some((key) => key === path || key.startsWith(folder));
  }

  /** Every file path, sorted: lets a test see exactly what was written. */
  list(): string[] {
    return [...this.files.keys()].sort();
  }
}
