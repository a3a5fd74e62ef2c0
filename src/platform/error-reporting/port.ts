/** What the app learns of an event before it is sent. */
export type ReportEvent = {
  tags?: Record<string, string | number | boolean | undefined> | undefined;
  [key: string]: unknown;
};

/**
 * The extra information given with a report: a bare text (the activity the error came
 * from) or a map of texts that travels with the event.
 */
export type ReportHint = string | { readonly map: Readonly<Record<string, string>> };

export type BeforeSend = (event: ReportEvent, hint: ReportHint | undefined) => ReportEvent | null;

export type ErrorReportingOptions = {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: BeforeSend;
};

export type Breadcrumb = {
  readonly category: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
};

export interface ErrorReporting {
  /**
   * Starts the service, then runs `appRunner` and waits for it. The service may become ready
   * only later; what it is handed before is kept for it.
   */
  start(options: ErrorReportingOptions, appRunner: () => Promise<void>): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Resolves once the service has taken the report; it is sent (or dropped) in the background. */
  captureException(error: unknown, hint?: ReportHint): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
