/** The caption choice's texts: the More tab's entry and page heading, and each group's title. */
export const captionTexts = {
  heading: 'Captions',
  size: 'Size',
  color: 'Text colour',
  background: 'Background',
} as const;
