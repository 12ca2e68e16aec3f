import { BlueWordsIcon } from './BlueWordsIcon';

/** "SEE MORE" with a chevron pointing down under it. */
export function SeeMoreIcon() {
  return (
    <BlueWordsIcon
      width={92}
      words="SEE MORE"
      wordsBaseline={16}
      chevron="M38 26 46 34 54 26"
      label="See more"
    />
  );
}
