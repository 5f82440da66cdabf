/** The asset files a tenant build ships (translations, environment configurations, ...). */
export interface AssetBundle {
  /** The text of the asset at a path such as "assets/jsons/currency.json". */
  loadString(path: string): Promise<string>;
}

/** An asset that could not be read; start-up shows its message, which names the file. */
export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`The app file "${path}" could not be loaded: ${reason}`);
    this.name = 'AssetLoadError';
  }
}

/** Assets served beside the app's page. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string) {}

  async loadString(path: string): Promise<string> {
    let response: Response;
    try {
      response = await fetch(new URL(path, this.baseUrl));
    } catch (error) {
      throw new AssetLoadError(path, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
    return response.text();
  }
}

/** Assets given as texts, for tests. */
export class MemoryAssetBundle implements AssetBundle {
  constructor(private readonly files: Readonly<Record<string, string>>) {}

  loadString(path: string): Promise<string> {
    const text = this.files[path];
    return text === undefined
      ? Promise.reject(new AssetLoadError(path, 'no such file'))
      : Promise.resolve(text);
  }
}
