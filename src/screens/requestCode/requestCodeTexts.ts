/** The fixed texts of the request and contact forms. */
export const requestCodeTexts = {
  tvHeading: 'Request code',
  tvLabel: 'Please enter your Guild email below',
  tvPlaceholder: 'Enter Email',
  tvInvalid: 'Please enter a valid entry.',
  submit: 'Submit',
  phoneInvalid: 'Some fields are incorrect',
  contactHeading: 'GET IN TOUCH',
  contactInformation: 'Please use the form below to get in touch with us.',
  requestHeading: 'Request a code',
  requestInformation:
    'As a member of a related guild, you’re entitled to a code you can use to watch Brenvik Original award contenders.',
  plennaAccount: 'Have a plenna account?',
  tapHere: 'Tap here',
} as const;

/** The phone form's fields, in order. */
export const phoneFormFields = [
  { key: 'fullName', label: 'Full name', placeholder: 'Enter full name', lines: 1 },
  { key: 'email', label: 'Email address', placeholder: 'Enter email', lines: 1 },
  { key: 'phoneNumber', label: 'Phone number', placeholder: 'Enter phone number', lines: 1 },
  {
    key: 'reasonForContact',
    label: 'Reason for contact',
    placeholder: 'Enter Message...',
    lines: 4,
  },
] as const;

/**
 * The union of the `key` values above. It depends on the array's `as const`, without which each
 * key would widen to `string`. A new entry in the array extends the union, and the phone form's
 * initial `fields` record then fails to compile until it has that key as well.
 */
export type PhoneFormField = (typeof phoneFormFields)[number]['key'];
