/*
 * Records what the app hands to error reporting, sending nothing. `calls` keeps the order of
 * starting, users and tags; reports and breadcrumbs go only to their own lists.
 */
import type { Breadcrumb, ErrorReporting, ErrorReportingOptions, ReportHint } from './port';

export class FakeErrorReporting implements ErrorReporting {
  options: ErrorReportingOptions | undefined;
  user: string | undefined;
  readonly tags: [string, string][] = [];
  readonly reports: { error: unknown; hint: ReportHint | undefined }[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly calls: string[] = [];

  async start(options: ErrorReportingOptions, appRunner: () => Promise<void>): Promise<void> {
    this.options = options;
    this.calls.push('start');
    await appRunner();
    // Reached only when `appRunner` has resolved: calls it made lie between "start" and "started",
    // and if it rejects, "started" is missing.
    this.calls.push('started');
  }

  setUser(id: string): void {
    this.user = id;
    this.calls.push(`user ${id}`);
  }

  setTag(key: string, value: string): void {
    this.tags.push([key, value]);
    this.calls.push(`tag ${key}`);
  }

  async captureException(error: unknown, hint?: ReportHint): Promise<void> {
    this.reports.push({ error, hint });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
