import type { FailureText } from './inputValidation';

type FieldSchemas = Record<string, object>;

/**
 * An object schema whose fields are checked one at a time in the order given, so that the field
 * a failure names is the first faulty one. `failure` is the message for anything but an object.
 */
export function fieldsInOrder(
  fields: { required?: FieldSchemas; optional?: FieldSchemas },
  failure: FailureText,
) {
  const { required = {}, optional = {} } = fields;
  return {
    type: 'object',
    failure,
    allOf: [
      ...Object.entries(required).map(([name, schema]) => ({
        required: [name],
        properties: { [name]: schema },
      })),
      ...Object.entries(optional).map(([name, schema]) => ({ properties: { [name]: schema } })),
    ],
  };
}
