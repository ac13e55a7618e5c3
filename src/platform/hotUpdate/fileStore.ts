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
  /** Opens the file for writing chunk by chunk, making its folders; what was there is replaced. */
  openWrite(path: string): Promise<FileSink>;
  /** Moves a file into place, making the target's folders and replacing what was there. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file or a folder with all it holds; nothing when it is missing. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Whether a plain file stands at the path (not a folder, not a link). */
  isFile(path: string): Promise<boolean>;
}

/** A file being written. After `close` it holds what was written; after `abort` it is gone. */
export interface FileSink {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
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

  async openWrite(path: string): Promise<FileSink> {
    const chunks: Uint8Array[] = [];
    return {
      write: async (bytes) => void chunks.push(bytes.slice()),
      close: async () => {
        const whole = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
        let at = 0;
        for (const c of chunks) {
          whole.set(c, at);
          at += c.length;
        }
        this.files.set(path, whole);
      },
      abort: async () => void this.files.delete(path),
    };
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

  async isFile(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  /** Every file path, sorted: lets a test see exactly what was written. */
  list(): string[] {
    return [...this.files.keys()].sort();
  }
}
