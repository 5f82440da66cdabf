import { errorTexts, postToSink } from './standin_sink';

export interface CrashReporterOptions {
  /** "https://<public key>@<ingest host>/<project id>". */
  readonly dsn: string;
  /** The share of performance traces that are sent. */
  readonly tracesSampleRate: number;
}

/** The crash reporter: initialised once, then tags on its scope and captured exceptions. */
export interface CrashReporter {
  init(options: CrashReporterOptions): Promise<void>;
  /** Sets a tag of the current scope; every later capture carries it. */
  setTag(key: string, value: string): void;
  captureException(error: unknown, stackTrace: string | undefined): Promise<void>;
}

/** The project id at the end of a DSN; empty for a DSN that is not a URL. */
function projectOf(dsn: string): string {
  try {
    return new URL(dsn).pathname.replace(/^\/+/, '');
  } catch {
    return '';
  }
}

/**
 * The crash reporter of this app: no reporting service is reachable, so reports go to a stand-in
 * service (the sandbox's) that keeps them. Captures before `init` are dropped, as the reporter's
 * are; the DSN's key never leaves the app, only its project id.
 */
export class StandinCrashReporter implements CrashReporter {
  private readonly tags = new Map<string, string>();
  private initialised = false;

  /** `serviceUrl` ends with a slash; records are posted to "events" below it. */
  constructor(private readonly serviceUrl: URL) {}

  init(options: CrashReporterOptions): Promise<void> {
    this.initialised = true;
    return postToSink(new URL('events', this.serviceUrl), [
      ['kind', 'init'],
      ['project', projectOf(options.dsn)],
      ['traces_sample_rate', String(options.tracesSampleRate)],
    ]);
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  captureException(error: unknown, stackTrace: string | undefined): Promise<void> {
    if (!this.initialised) return Promise.resolve();
    return postToSink(new URL('events', this.serviceUrl), [
      ['kind', 'exception'],
      ...errorTexts(error, stackTrace),
      ...[...this.tags].map(([key, value]) => [`tag.${key}`, value] as const),
    ]);
  }
}

/** A crash reporter for tests: keeps what it was given. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  readonly tags = new Map<string, string>();
  readonly captured: Array<{
    error: unknown;
    stackTrace: string | undefined;
    tags: Map<string, string>;
  }> = [];

  init(options: CrashReporterOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  captureException(error: unknown, stackTrace: string | undefined): Promise<void> {
    this.captured.push({ error, stackTrace, tags: new Map(this.tags) });
    return Promise.resolve();
  }
}
