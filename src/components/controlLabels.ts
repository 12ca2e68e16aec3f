/** What assistive technology reads for the kit's icon-only buttons, one text for each job. */
export const controlLabels = {
  back: 'Back',
  close: 'Close',
  play: 'Play',
  pause: 'Pause',
} as const;
