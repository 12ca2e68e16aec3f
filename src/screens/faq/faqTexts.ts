/** The fixed texts of the questions page. */
export const faqTexts = {
  heading: 'FAQ',
  introduction: 'Here are answers to someone of the most common questions.',
  differentQuestion: 'Do you have a different question?',
  please: 'Please',
  contactUs: 'Contact us.',
} as const;
