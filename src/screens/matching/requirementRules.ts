// The partner requirements: defaults, what a loaded record sets, the range corrections and the
// update record in the order the server takes it.

export type RangeName = 'age' | 'height';
export type Bound = 'down' | 'up';

export interface RangeValue {
  down: string;
  up: string;
}

export const RANGE_LIMITS: Readonly<Record<RangeName, { min: number; max: number; length: number }>> = {
  age: { min: 18, max: 80, length: 2 },
  height: { min: 130, max: 220, length: 3 },
};

export const CHOICE_FIELDS = [
  'ethnicity',
  'religion',
  'body_shape',
  'income',
  'edu_lv',
  'married_status',
  'expect_marry',
  'expect_child',
  'tattoo',
  'exercise',
  'smoke',
  'drink',
] as const;
export type ChoiceField = (typeof CHOICE_FIELDS)[number];

/** A choice: a key, "" (nothing chosen), null (the placeholder chosen) or absent (never set nor loaded). */
export type ChoiceValue = string | null | undefined;
export type Choices = Record<ChoiceField, ChoiceValue>;

export interface Requirements {
  age: RangeValue;
  height: RangeValue;
  choices: Choices;
}

export function defaultRange(name: RangeName): RangeValue {
  return { down: String(RANGE_LIMITS[name].min), up: String(RANGE_LIMITS[name].max) };
}

export function emptyRequirements(): Requirements {
  const choices = {} as Choices;
  for (const field of CHOICE_FIELDS) choices[field] = '';
  return { age: defaultRange('age'), height: defaultRange('height'), choices };
}

function boundText(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '') return fallback;
  return String(value);
}

/** What the first entry of the load answer sets; null when it is not a non-empty record. */
export function loadedRequirements(result: unknown): Requirements | null {
  const empty = emptyRequirements();
  const record = Array.isArray(result) ? result[0] : undefined;
  if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return null;
  const r = record as Record<string, unknown>;
  const choices = {} as Choices;
  for (const field of CHOICE_FIELDS) {
    const value = r[field];
    choices[field] = value === undefined ? undefined : value === null ? null : String(value);
  }
  return {
    choices,
    age: { down: boundText(r.age_range_down, empty.age.down), up: boundText(r.age_range_up, empty.age.up) },
    height: {
      down: boundText(r.height_range_down, empty.height.down),
      up: boundText(r.height_range_up, empty.height.up),
    },
  };
}

/** A bound as a whole number by its leading digits; none counts as 0. */
export function leadingNumber(text: string): number {
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : 0;
}

/** The range after editing of one bound ends: that bound corrected, the other one as shown. */
export function correctBound(name: RangeName, bound: Bound, shown: RangeValue): RangeValue {
  const { min, max } = RANGE_LIMITS[name];
  const down = leadingNumber(shown.down);
  const up = leadingNumber(shown.up);
  if (bound === 'up') {
    const wrong = up > max || up === 0 || up <= down;
    return { down: shown.down, up: wrong ? String(max) : shown.up };
  }
  const wrong = down < min || down === 0 || down >= up;
  return { down: wrong ? String(min) : shown.down, up: shown.up };
}

/** The update in the server's order; a choice never loaded nor set is left out. */
export function updateRecord(values: Requirements): Record<string, unknown> {
  const record: Record<string, unknown> = {
    age_range_up: values.age.up,
    age_range_down: values.age.down,
    height_range_up: values.height.up,
    height_range_down: values.height.down,
  };
  for (const field of CHOICE_FIELDS) {
    const value = values.choices[field];
    if (value !== undefined) record[field] = value;
  }
  return record;
}
