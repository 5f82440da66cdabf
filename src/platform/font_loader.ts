/** Loads font faces ahead of use, so that a text draws in them once the network is gone. */
export interface FontLoader {
  /** `font` is a CSS `font` shorthand; the faces are those that draw `text` in it. */
  load(font: string, text: string): Promise<void>;
}

/** The document's font set: a face that fails to load leaves the fallback, as when drawn. */
export class DocumentFontLoader implements FontLoader {
  constructor(private readonly fonts: Pick<FontFaceSet, 'load'>) {}

  async load(font: string, text: string): Promise<void> {
    await this.fonts.load(font, text);
  }
}

/** A font loader for tests: keeps what it was asked to load. */
export class FakeFontLoader implements FontLoader {
  readonly loaded: Array<{ font: string; text: string }> = [];

  load(font: string, text: string): Promise<void> {
    this.loaded.push({ font, text });
    return Promise.resolve();
  }
}
