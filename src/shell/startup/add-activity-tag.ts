import type { ReportEvent, ReportHint } from '#/platform/error-reporting';

/**
 * Tags an event with the activity it came from when its hint is a bare text. Reports
 * that carry a hint map (navigation, ads) leave untagged.
 */
export function addActivityTag(event: ReportEvent, hint: ReportHint | undefined): ReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
