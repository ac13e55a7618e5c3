/**
 * The avatars users uploaded, kept in memory within a byte and a count ceiling. An upload that no profile
 * shows goes first: a user's earlier unused upload when the same user sends another, then the oldest
 * unused ones while the store is full. Pictures that profiles show are kept; when they alone fill the
 * store, a new upload is refused.
 */

/** An uploaded avatar as the service hands it back. */
export interface HeadPicture {
  type: string;
  body: Buffer;
}

export interface HeadPictureLimits {
  maxBytes: number;
  maxCount: number;
}

export const DEFAULT_HEAD_PICTURE_LIMITS: HeadPictureLimits = { maxBytes: 64 * 1024 * 1024, maxCount: 2000 };

interface Kept {
  owner: number;
  picture: HeadPicture;
  /** Profiles that show it. */
  shownBy: number;
}

export class HeadPictures {
  /** By path below the service root, oldest first. */
  private readonly kept = new Map<string, Kept>();
  private bytes = 0;

  constructor(private readonly limits: HeadPictureLimits = DEFAULT_HEAD_PICTURE_LIMITS) {}

  get(key: string): HeadPicture | null {
    return this.kept.get(key)?.picture ?? null;
  }

  get size(): number {
    return this.kept.size;
  }

  get storedBytes(): number {
    return this.bytes;
  }

  /** Keeps a new upload; false when pictures in use leave no room for it. */
  add(owner: number, key: string, picture: HeadPicture): boolean {
    if (picture.body.length > this.limits.maxBytes) return false;
    for (const [k, v] of this.kept) if (v.owner === owner && v.shownBy === 0) this.drop(k);
    for (const [k, v] of this.kept) {
      if (this.fits(picture)) break;
      if (v.shownBy === 0) this.drop(k);
    }
    if (!this.fits(picture)) return false;
    this.kept.set(key, { owner, picture, shownBy: 0 });
    this.bytes += picture.body.length;
    return true;
  }

  /** A profile's avatar moves from one path to another (either may be none, or not one of ours). */
  showInstead(previous: string | null, next: string | null): void {
    const was = previous === null ? undefined : this.kept.get(previous);
    if (was) was.shownBy--;
    const now = next === null ? undefined : this.kept.get(next);
    if (now) now.shownBy++;
  }

  private fits(picture: HeadPicture): boolean {
    return this.kept.size < this.limits.maxCount && this.bytes + picture.body.length <= this.limits.maxBytes;
  }

  private drop(key: string): void {
    const v = this.kept.get(key);
    if (!v) return;
    this.kept.delete(key);
    this.bytes -= v.picture.body.length;
  }
}
