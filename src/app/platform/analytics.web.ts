// The browser build has no analytics service: events are kept in the page for tests to read.
export interface RecordedEvent {
  content_type: string;
  item_id: unknown;
}

const recorded: RecordedEvent[] = [];
if (typeof window !== 'undefined') {
  (window as unknown as { __veloraAnalytics?: RecordedEvent[] }).__veloraAnalytics = recorded;
}

export async function logSelectContentEvent(contentType: string, itemId: unknown): Promise<void> {
  recorded.push({ content_type: contentType, item_id: itemId });
}
