// Action groups: each action is declared by its creator name and the ordered names of its payload
// fields. The type name follows from the creator name (`fetchFAQData` → `FETCH_FAQ_DATA`), and
// creators take positional arguments in the declared order.

import type { Action } from 'redux';

type IsUpper<C extends string> = C extends Lowercase<C> ? false : true;
type IsLower<C extends string> = C extends Uppercase<C> ? false : true;
type FirstChar<S extends string> = S extends `${infer C}${string}` ? C : '';

// A word starts at a capital that follows a lower-case letter or digit, or at the last capital
// of a run when a lower-case letter follows it.
type StartsWord<Prev extends string, C extends string, Rest extends string> = Prev extends ''
  ? false
  : IsUpper<C> extends true
    ? IsUpper<Prev> extends true
      ? IsLower<FirstChar<Rest>>
      : true
    : false;

type SnakeWords<S extends string, Prev extends string = ''> = S extends `${infer C}${infer Rest}`
  ? `${StartsWord<Prev, C, Rest> extends true ? '_' : ''}${Uppercase<C>}${SnakeWords<Rest, C>}`
  : '';

/** The type name of a creator name: `fetchAPIData` → `FETCH_API_DATA`. */
export type TypeName<CreatorName extends string> = SnakeWords<CreatorName>;

export function typeName<N extends string>(creatorName: N): TypeName<N> {
  return creatorName
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toUpperCase() as TypeName<N>;
}

/** Payload record of each creator of a group, by creator name. */
export type PayloadMap = Record<string, object>;

/** For each creator, its payload field names in argument order. */
export type GroupDeclaration<P extends PayloadMap> = {
  readonly [K in keyof P]: readonly (keyof P[K] & string)[];
};

/** An action of type `T` whose payload fields may each be empty. */
export type PayloadAction<T extends string, Payload extends object> = Action<T> & {
  [F in keyof Payload]: Payload[F] | undefined;
};

type CreatorArguments<Payload extends object, Fields extends readonly (keyof Payload)[]> = Partial<{
  -readonly [I in keyof Fields]: Payload[Fields[I]];
}>;

export type ActionCreator<
  Name extends string,
  Payload extends object,
  Fields extends readonly (keyof Payload)[],
> = (...args: CreatorArguments<Payload, Fields>) => PayloadAction<TypeName<Name>, Payload>;

export type GroupTypes<P extends PayloadMap> = {
  readonly [K in keyof P & string as TypeName<K>]: TypeName<K>;
};

export type GroupCreators<P extends PayloadMap, D extends GroupDeclaration<P>> = {
  readonly [K in keyof P & string]: ActionCreator<K, P[K], D[K]>;
};

/** The action a creator makes. */
export type ActionOf<C extends (...args: never[]) => Action> = ReturnType<C>;

/** Every action a group's creators make. */
export type GroupAction<Creators extends Record<string, (...args: never[]) => Action>> = ReturnType<
  Creators[keyof Creators]
>;

export interface ActionGroup<P extends PayloadMap, D extends GroupDeclaration<P>> {
  Types: GroupTypes<P>;
  Actions: GroupCreators<P, D>;
}

/**
 * Declares an action group. The payload types come as the type argument, the field order as the
 * value: `createActionGroup<{ fetchUser: { guildId: string } }>()({ fetchUser: ['guildId'] })`.
 */
export function createActionGroup<P extends PayloadMap>() {
  return <const D extends GroupDeclaration<P>>(declaration: D): ActionGroup<P, D> => {
    const types: Record<string, string> = {};
    const creators: Record<string, unknown> = {};
    for (const [name, fields] of Object.entries(declaration) as [string, readonly string[]][]) {
      const type = typeName(name);
      types[type] = type;
      creators[name] = (...args: unknown[]) => {
        const action: Record<string, unknown> = { type };
        fields.forEach((field, index) => {
          action[field] = args[index];
        });
        return action;
      };
    }
    return { Types: types, Actions: creators } as unknown as ActionGroup<P, D>;
  };
}
