/** One derived picture: the source file's change time it was made from, and its bytes. */
interface Entry {
  mtimeMs: number;
  bytes: Promise<Buffer>;
  /** 0 until the bytes are made. */
  size: number;
}

/**
 * Derived pictures by key, least recently used first out once their bytes pass the budget.
 * An entry counts once its bytes are made; a picture larger than the whole budget is handed
 * out but not kept.
 *
 * @example
 * const cache = new ByteCache(64 * 1024 * 1024);
 * const png = await cache.get('v1:c1.png', source, () => makePng(source));
 */
export class ByteCache {
  private entries = new Map<string, Entry>();
  private used = 0;

  constructor(readonly budget: number) {}

  /** Bytes of the pictures kept. */
  get size(): number {
    return this.used;
  }

  get count(): number {
    return this.entries.size;
  }

  /**
   * The picture of a key, made again when its source changed (`mtimeMs` differs); null when
   * the source is missing (`mtimeMs` null).
   */
  async get(
    key: string,
    mtimeMs: number | null,
    make: () => Promise<Buffer>,
  ): Promise<Buffer | null> {
    if (mtimeMs === null) return null;
    const found = this.entries.get(key);
    if (found && found.mtimeMs === mtimeMs) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, found);
      return found.bytes;
    }
    if (found) this.remove(key, found);
    const entry: Entry = { mtimeMs, bytes: make(), size: 0 };
    this.entries.set(key, entry);
    entry.bytes.then(
      (bytes) => {
        if (this.entries.get(key) !== entry) return;
        if (bytes.length > this.budget) {
          this.entries.delete(key);
          return;
        }
        entry.size = bytes.length;
        this.used += entry.size;
        this.evict();
      },
      () => {
        if (this.entries.get(key) === entry) this.remove(key, entry);
      },
    );
    return entry.bytes;
  }

  private remove(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.used -= entry.size;
  }

  private evict(): void {
    for (const [key, entry] of this.entries) {
      if (this.used <= this.budget) return;
      // Pictures still being made hold no bytes yet.
      if (entry.size > 0) this.remove(key, entry);
    }
  }
}
