import { constants } from 'node:fs';
import { lstat, mkdir, open, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, relative, resolve, sep } from 'node:path';
import type { FileSink, FileStore } from './fileStore';

/** The file store on Node's file system, kept inside one root folder. Node code only: never imported by the app. */
export class NodeFileStore implements FileStore {
  readonly writablePath: string;
  private readonly root: string;

  constructor(rootDir: string) {
    this.root = resolve(rootDir);
    this.writablePath = `${this.root}${sep === '/' ? '/' : sep}`;
  }

  /**
   * A second guard beside the manifest checks: nothing is touched outside the root, and no symbolic link
   * below the root is followed (one left in the folder could lead a write anywhere).
   */
  private async inside(path: string): Promise<string> {
    const full = resolve(path);
    if (full !== this.root && !full.startsWith(this.root + sep)) throw new Error(`outside the writable folder: ${path}`);
    let at = this.root;
    for (const name of relative(this.root, full).split(sep).filter((n) => n !== '')) {
      at = `${at}${sep}${name}`;
      let info;
      try {
        info = await lstat(at);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') break;
        throw err;
      }
      if (info.isSymbolicLink()) throw new Error(`symbolic link in the writable folder: ${at}`);
    }
    return full;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(await this.inside(path)));
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw err;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const sink = await this.openWrite(path);
    try {
      await sink.write(bytes);
    } catch (err) {
      await sink.abort();
      throw err;
    }
    await sink.close();
  }

  async openWrite(path: string): Promise<FileSink> {
    const full = await this.inside(path);
    await mkdir(dirname(full), { recursive: true });
    // The folders were checked above; a link put in the file's place meanwhile is not followed either.
    const handle = await open(full, constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC | constants.O_NOFOLLOW, 0o644);
    let isOpen = true;
    const shut = async (): Promise<void> => {
      if (!isOpen) return;
      isOpen = false;
      await handle.close();
    };
    return {
      write: async (bytes) => {
        await handle.write(bytes);
      },
      close: shut,
      abort: async () => {
        await shut();
        await rm(full, { force: true });
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.inside(from);
    const target = await this.inside(to);
    await mkdir(dirname(target), { recursive: true });
    await rename(source, target);
  }

  async remove(path: string): Promise<void> {
    await rm(await this.inside(path), { recursive: true, force: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(await this.inside(path));
      return true;
    } catch {
      return false;
    }
  }

  async isFile(path: string): Promise<boolean> {
    try {
      return (await lstat(await this.inside(path))).isFile();
    } catch {
      return false;
    }
  }
}
