import type { NominationsRecord } from '@/records/show';

/** Whether a show has nominations to offer: both lists present and at least one of them filled. */
export function hasNominations(record: NominationsRecord | null | undefined): boolean {
  const { groupings, ungrouped } = record ?? {};
  if (!groupings || !ungrouped) return false;
  return ungrouped.length > 0 || Object.keys(groupings).length > 0;
}
