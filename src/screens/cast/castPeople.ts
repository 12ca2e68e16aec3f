import type { CastPerson, CastRecord } from '@/records/show';
import type { SelectedCastPerson } from '@/store/shows';

/** The people of the selected category, none when the category is not in the cast. */
export function castPeople(cast: CastRecord, category: string | null): CastPerson[] {
  if (!category || !Object.hasOwn(cast ?? {}, category)) return [];
  const people = cast[category];
  return Array.isArray(people) ? people : [];
}

/**
 * The selected person; after a category was chosen the selection holds that category's list,
 * which is no person, so the person's parts stay empty.
 */
export function selectedPerson(selection: SelectedCastPerson | undefined): Partial<CastPerson> {
  if (!selection || Array.isArray(selection)) return {};
  return selection;
}
