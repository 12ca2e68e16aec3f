/** What phones open `ShowDetail` with: the genre grid the show was chosen from and its name. */
export interface PhoneShowRouteParams {
  gener?: string;
  title_name?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The route's genre and name, when the opener gave them as text; nothing else is kept. */
export function phoneRouteParams(params: object | undefined): PhoneShowRouteParams {
  if (!params) return {};
  const { gener, title_name } = params as Record<string, unknown>;
  const read: PhoneShowRouteParams = {};
  if (textOf(gener) !== undefined) read.gener = textOf(gener);
  if (textOf(title_name) !== undefined) read.title_name = textOf(title_name);
  return read;
}
