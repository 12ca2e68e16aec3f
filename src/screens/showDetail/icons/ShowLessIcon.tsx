import { BlueWordsIcon } from './BlueWordsIcon';

/** A chevron pointing up, with "SHOW LESS" under it. */
export function ShowLessIcon() {
  return (
    <BlueWordsIcon
      width={100}
      words="SHOW LESS"
      wordsBaseline={36}
      chevron="M42 14 50 6 58 14"
      label="Show less"
    />
  );
}
