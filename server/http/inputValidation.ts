import type { FastifySchemaValidationError, FastifyServerOptions } from 'fastify';

/**
 * Schemas name the message of their own failures in a `failure` keyword: one text, or one text per
 * JSON-schema keyword ("type", "maxLength", ...). "{field}" stands for the failing field's name.
 */
export type FailureText = string | Readonly<Record<string, string>>;

interface FailingSchema {
  failure?: FailureText;
  properties?: Record<string, FailingSchema>;
}

/** What Ajv adds to each error when asked to be verbose. */
interface VerboseError extends FastifySchemaValidationError {
  parentSchema?: FailingSchema;
  propertyName?: string;
}

const FIELD_NAME_LIMIT = 64;

/**
 * Fastify options under which request bodies and queries are checked by their route's JSON
 * schema: nothing is coerced (a "5" stays text), and a failure answers 400 with the message the
 * schema names for it.
 */
export const inputValidation = {
  ajv: {
    customOptions: { coerceTypes: false, verbose: true, allowUnionTypes: true },
    plugins: [(ajv) => ajv.addKeyword({ keyword: 'failure', schemaType: ['string', 'object'] })],
  },
  schemaErrorFormatter: (errors, dataVar) => {
    const [first] = errors as VerboseError[];
    return new Error(first ? failureMessage(first, dataVar) : `${dataVar} is not valid.`);
  },
} satisfies Pick<FastifyServerOptions, 'ajv' | 'schemaErrorFormatter'>;

function failureMessage(error: VerboseError, dataVar: string): string {
  const schema = error.parentSchema;
  if (error.keyword === 'required') {
    const field = String(error.params.missingProperty);
    const text =
      textOf(schema?.properties?.[field]?.failure, 'required') ??
      textOf(schema?.failure, 'required');
    if (text) return withField(text, field);
  }
  const text = textOf(schema?.failure, error.keyword);
  const field = error.propertyName ?? lastSegment(error.instancePath);
  if (text) return withField(text, field);
  return `${dataVar}${error.instancePath} ${error.message ?? 'is not valid'}.`;
}

function textOf(failure: FailureText | undefined, keyword: string): string | undefined {
  return typeof failure === 'string' ? failure : failure?.[keyword];
}

function withField(text: string, field: string): string {
  return text.replaceAll('{field}', field.slice(0, FIELD_NAME_LIMIT));
}

/** The last segment of a JSON pointer, unescaped. */
function lastSegment(pointer: string): string {
  const segment = pointer.slice(pointer.lastIndexOf('/') + 1);
  return segment.replaceAll('~1', '/').replaceAll('~0', '~');
}
