import { PRIVACY_POLICY_HEADING } from '@/screens/privacy/privacyPolicyTexts';
import { requestCodeTexts } from '@/screens/requestCode/requestCodeTexts';

/** The fixed texts of the access-code form. */
export const guildMemberTexts = {
  title: 'Voting Members',
  inputPlaceholder: 'Enter Access Code',
  validationErrorMessage: 'Please enter a valid entry',
  buttonText: 'SUBMIT',
  contact: 'For FAQs or to contact us, go to:',
  continue: 'Continue without code',
  // The links name the pages they open.
  requestCode: requestCodeTexts.requestHeading,
  privacyPolicy: PRIVACY_POLICY_HEADING,
} as const;
