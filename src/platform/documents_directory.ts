/** The app's own documents directory: files the app writes and removes itself. */
export interface DocumentsDirectory {
  /** The directory's path; a file's path is this, "/" and its name. */
  readonly path: string;
  /** Writes the file whole, replacing one of the same path. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or undefined when there is none. */
  read(path: string): Promise<Uint8Array | undefined>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; a missing one is no failure. */
  delete(path: string): Promise<void>;
}

/**
 * A browser has no documents directory the app could see, so the files live in memory for the
 * page's life; tests read `files` to see what was kept.
 */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly path = '/documents') {}

  write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
    return Promise.resolve();
  }

  read(path: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.files.get(path));
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
}
