/** The navigation parameters that open the request form as the contact form. */
export const CONTACT_MODE = { mode: 'contact' } as const;

/** Whether the request form was opened as the contact form. */
export function isContactMode(params: unknown): boolean {
  return (
    typeof params === 'object' &&
    params !== null &&
    (params as { mode?: unknown }).mode === 'contact'
  );
}
