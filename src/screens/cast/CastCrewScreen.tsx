import type { CastPerson } from '@/records/show';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectShows } from '@/store/selectors/shows';
import { ShowsActions } from '@/store/shows';
import { PhoneCastCrewPage } from './PhoneCastCrewPage';

/** The page of `CastCrewDetail` (phones): the open show's cast and crew from the shows slice. */
export function CastCrewScreen() {
  const dispatch = useAppDispatch();
  const { showCast, selectedCastCategory, selectedCastPerson } = useAppSelector(selectShows);
  return (
    <PhoneCastCrewPage
      showCast={showCast}
      selectedCastCategory={selectedCastCategory}
      selectedCastPerson={selectedCastPerson}
      setSelectedCastPerson={(person: CastPerson) =>
        dispatch(ShowsActions.setSelectedCastPerson(person))
      }
    />
  );
}
