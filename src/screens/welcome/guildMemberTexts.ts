/** The fixed texts of the access-code form. */
export const guildMemberTexts = {
  title: 'Voting Members',
  inputPlaceholder: 'Enter Access Code',
  validationErrorMessage: 'Please enter a valid entry',
  buttonText: 'SUBMIT',
  contact: 'For FAQs or to contact us, go to:',
  continue: 'Continue without code',
  privacyPolicy: 'Privacy Policy',
} as const;
