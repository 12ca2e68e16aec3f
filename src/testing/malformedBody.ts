import fc from 'fast-check';

export interface MalformedBodyOptions {
  /** Longest text generated; bodies sent to the backend over HTTP must stay small. */
  maxTextLength?: number;
  /** Deepest nesting generated. */
  maxDepth?: number;
}

// Texts a screen may meet in a field: markup, script, entities, path tricks, right-to-left marks.
const HOSTILE_TEXTS = [
  '',
  ' ',
  '<script>globalThis.__hostile = 1</script>',
  '<img src=x onerror="globalThis.__hostile = 1">',
  'javascript:globalThis.__hostile = 1',
  '../../../../etc/passwd',
  '%2e%2e%2f%2e%2e%2f',
  '&lt;b&gt;&amp;#0;&#x110000;',
  '\u202e\u0000\ud800',
  '[object Object]',
  'NaN',
  '-1',
];

const nested = (depth: number, leaf: unknown, asList: boolean): unknown => {
  let value = leaf;
  for (let level = 0; level < depth; level++) value = asList ? [value] : { content: value };
  return value;
};

/** Values of any kind a field should not hold, or holds at its limits. */
function junk({ maxTextLength = 300_000, maxDepth = 2_000 }: MalformedBodyOptions) {
  const hugeText = fc
    .integer({ min: Math.min(1_000, maxTextLength), max: maxTextLength })
    .map((length) => '<p>&amp;😀</br>'.repeat(Math.ceil(length / 16)).slice(0, length));
  const deep = fc
    .tuple(fc.integer({ min: 10, max: maxDepth }), fc.boolean(), fc.constantFrom(null, 'x', 1))
    .map(([depth, asList, leaf]) => nested(depth, leaf, asList));
  return fc.oneof(
    fc.constantFrom<unknown>(null, true, false, 0, -1, 1e308, -0.5, [], {}, '', 'null'),
    fc.constantFrom(...HOSTILE_TEXTS),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string({ maxLength: 40 }),
    hugeText,
    deep,
    fc.jsonValue({ depthSize: 'small', maxDepth: 3 }),
  );
}

type Container = Record<string, unknown> | unknown[];
type Slot = { parent: Container; key: string | number };

function slotsOf(value: unknown, slots: Slot[] = []): Slot[] {
  if (typeof value !== 'object' || value === null) return slots;
  const parent = value as Container;
  for (const key of Object.keys(parent)) {
    const slot = { parent, key: Array.isArray(parent) ? Number(key) : key };
    slots.push(slot);
    slotsOf((parent as Record<string, unknown>)[key], slots);
  }
  return slots;
}

type Change = { at: number; how: 'drop' | 'replace' | 'wrap' | 'stringify'; value: unknown };

function applied(body: unknown, changes: readonly Change[]): unknown {
  const copy = structuredClone(body);
  for (const { at, how, value } of changes) {
    const slots = slotsOf(copy);
    if (slots.length === 0) break;
    const { parent, key } = slots[at % slots.length] as Slot;
    const record = parent as Record<string | number, unknown>;
    if (how === 'drop') {
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete record[key];
    } else if (how === 'wrap') record[key] = [record[key]];
    else if (how === 'stringify') record[key] = JSON.stringify(record[key]) ?? 'undefined';
    else record[key] = value;
  }
  return copy;
}

/**
 * Bodies like `real` gone wrong: a few of its fields dropped, replaced by values of another kind,
 * wrapped in a list or turned into text; now and then an envelope around junk, or junk alone.
 */
export function malformedBody(real: unknown, options: MalformedBodyOptions = {}) {
  const value = junk(options);
  const change = fc.record({
    at: fc.nat(),
    how: fc.constantFrom<Change['how']>('drop', 'replace', 'replace', 'wrap', 'stringify'),
    value,
  });
  return fc.oneof(
    {
      weight: 6,
      arbitrary: fc
        .array(change, { minLength: 1, maxLength: 5 })
        .map((changes) => applied(real, changes)),
    },
    {
      weight: 2,
      arbitrary: fc.record(
        { success: fc.oneof(fc.constant(true), value), message: value, data: value },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: value },
  );
}
