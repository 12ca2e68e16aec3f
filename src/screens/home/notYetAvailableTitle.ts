/** The title of the alert raised for a title that cannot be opened yet. */
export function notYetAvailableTitle(titleName: string | undefined): string {
  return `This ${titleName ?? ''} is not yet Available`;
}
