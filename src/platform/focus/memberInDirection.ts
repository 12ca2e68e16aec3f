import {
  type Direction,
  type FocusableComponent,
  type FocusableComponentLayout,
  SpatialNavigationService,
} from '@noriginmedia/norigin-spatial-navigation';

/** The engine's focusables, which its types keep to itself. */
interface EngineInternals {
  focusableComponents: Record<string, FocusableComponent>;
}

/** The engine's writing direction for left to right, the only one the app starts it in. */
const LEFT_TO_RIGHT = 0;

/**
 * The member of `group` that a move in `direction` from the focusable `from` reaches: among the
 * group's members past `from`'s edge that way, the first by the engine's own priority, the one
 * the engine's search over every focusable picks when the group holds the nearest ones. Only the
 * members are measured. None when no member lies that way.
 */
export async function memberInDirection(
  engine: SpatialNavigationService,
  group: string,
  from: string,
  direction: Direction,
): Promise<string | undefined> {
  const { focusableComponents } = engine as unknown as EngineInternals;
  const origin = focusableComponents[from]?.layout;
  if (!origin) return undefined;
  const members = Object.values(focusableComponents).filter(
    (component) => component.parentFocusKey === group && component.focusable,
  );
  await Promise.all(members.map((member) => engine.updateLayout(member.focusKey)));
  const vertical = direction === 'up' || direction === 'down';
  const forward = direction === 'down' || direction === 'right';
  const edge = (layout: FocusableComponentLayout, isMember: boolean) =>
    SpatialNavigationService.getCutoffCoordinate(
      vertical,
      forward,
      isMember,
      layout,
      LEFT_TO_RIGHT,
    );
  const reference = edge(origin, false);
  const ahead = members.filter((member) => {
    if (!member.layout) return false;
    const start = edge(member.layout, true);
    return forward ? start >= reference : start <= reference;
  });
  return engine.sortSiblingsByPriority(ahead, origin, direction, from)[0]?.focusKey;
}
