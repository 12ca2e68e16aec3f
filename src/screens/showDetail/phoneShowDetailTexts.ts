/** The fixed texts of the phone show page. */
export const phoneShowDetailTexts = {
  watchEpisode: 'Watch episode',
  accessCode: 'Access Code',
  submit: 'Submit',
  watchWithPlenna: 'Watch with plenna',
  bonusContent: 'Bonus content',
  seasonEpisodes: ' episodes',
  /** Before an episode's number, on the show page and the episode page. */
  episodeLine: 'EPISODE ',
  extrasHeading: 'Media, Social & Extras',
  videoErrorTitle: 'Video Error:',
  videoErrorText: 'Video not available',
} as const;
