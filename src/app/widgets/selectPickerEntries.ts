// How the drop-down field turns its data into entries.

export interface PickerEntry {
  label: string;
  value: unknown;
}

export interface EntryOptions {
  translate?: boolean;
  formatedData?: boolean;
}

// Letter case, underscores and blanks disregarded.
const squash = (text: string) => text.toLowerCase().replace(/[_\s]/g, '');

/**
 * A key whose text is only the translator's readable form of the key itself has no catalogue
 * text. Numbered keys without a text are not offered; other keys always are.
 */
export function isUntranslatedNumberedKey(key: string, text: string): boolean {
  return /\d/.test(key) && key.includes('_') && squash(text) === squash(key);
}

/** The entries of the field, without the placeholder. A missing list counts as empty. */
export function buildPickerEntries(
  data: unknown,
  { translate = false, formatedData = false }: EntryOptions,
  translator: (key: string) => string,
): PickerEntry[] {
  if (!Array.isArray(data)) return [];
  if (formatedData) return data as PickerEntry[];
  if (translate) {
    const entries: PickerEntry[] = [];
    for (const key of data) {
      const text = translator(String(key));
      if (isUntranslatedNumberedKey(String(key), text)) continue;
      entries.push({ label: text, value: key });
    }
    return entries;
  }
  return data.map((item) => ({ label: String(item), value: item }));
}

/** Index of the shown entry, counting the placeholder as 0: the placeholder when nothing matches. */
export function shownIndex(entries: readonly PickerEntry[], passedValue: unknown): number {
  if (passedValue === null || passedValue === undefined) return 0;
  const index = entries.findIndex((entry) => entry.value === passedValue);
  return index === -1 ? 0 : index + 1;
}
