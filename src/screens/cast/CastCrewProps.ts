import type { CastPerson, CastRecord } from '@/records/show';
import type { SelectedCastPerson } from '@/store/shows';

/** What the phone cast and crew page is handed from the shows slice. */
export interface CastCrewProps {
  showCast: CastRecord;
  selectedCastCategory: string | null;
  selectedCastPerson?: SelectedCastPerson;
  setSelectedCastPerson(person: CastPerson): void;
}
