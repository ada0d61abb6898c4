import type { ApiEnvelope } from '@/app/service';

export const LOADING_TEXT = 'Getting Content';

/** Text as HTML that shows it literally. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The page's HTML from an answer, or undefined when it holds none. */
export function pageHtml(answer: ApiEnvelope | null): string | undefined {
  const response = answer?.response as { content?: unknown } | undefined;
  const content = response && typeof response === 'object' ? response.content : undefined;
  return typeof content === 'string' && content.trim() !== '' ? content : undefined;
}

/** A paragraph of plain text, for the loading and the failure texts. */
export const textParagraph = (text: string): string => `<p>${escapeHtml(text)}</p>`;

// The document's language, for a screen reader's voice.
const HTML_LANG: Record<string, string> = { en: 'en', zh_hant: 'zh-Hant', zh_hans: 'zh-Hans' };

/**
 * The document the web view shows: fitted to the device width, the given body inside, named by
 * the screen's title and marked with the app's language.
 */
export function metaDocument(body: string, title = '', language?: string | null): string {
  return (
    `<!DOCTYPE html><html lang="${HTML_LANG[language ?? ''] ?? 'zh-Hant'}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<title>${escapeHtml(title)}</title>` +
    '</head><body>' +
    body +
    '</body></html>'
  );
}
