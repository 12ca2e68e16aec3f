import { Ajv, type ErrorObject } from 'ajv';
import type { CatalogueSeed, TitleSeed } from './catalogueSeed';
import { catalogueSeedSchema } from './catalogueSeedSchema';

const validate = new Ajv({ allErrors: true }).compile(catalogueSeedSchema);
const ERRORS_SHOWN = 5;

/**
 * A seed, checked field by field against the seed's shape and for names that must be unique or
 * must lead somewhere; throws an error naming the bad fields, so the backend does not start.
 */
export function checkCatalogueSeed(seed: unknown, name: string): CatalogueSeed {
  if (!validate(seed)) throw seedError(name, (validate.errors ?? []).map(describe));
  const problems = referenceProblems(seed);
  if (problems.length > 0) throw seedError(name, problems);
  return seed;
}

function seedError(name: string, problems: string[]): Error {
  const shown = problems.slice(0, ERRORS_SHOWN);
  const more =
    problems.length > shown.length ? ` (and ${problems.length - shown.length} more)` : '';
  return new Error(`seed ${name} is not valid: ${shown.join('; ')}${more}`);
}

function describe(error: ErrorObject): string {
  const field = error.instancePath.slice(1) || 'the seed';
  // The schema's only "not" keeps optional fields from being null.
  const message = error.keyword === 'not' ? 'must be left out, not null' : error.message;
  return `${field} ${message ?? 'is not valid'}`;
}

function referenceProblems(seed: CatalogueSeed): string[] {
  const problems: string[] = [];
  const slugs = new Set<string>();
  const assetIds = new Set<string>();
  const claim = (names: Set<string>, name: string, what: string, field: string) => {
    if (names.has(name)) problems.push(`${field} repeats the ${what} "${name}"`);
    names.add(name);
  };
  seed.titles.forEach((title, index) => {
    claim(slugs, title.slug, 'title slug', `titles/${index}/slug`);
    for (const [field, assetId] of assetIdsOf(title)) {
      claim(assetIds, assetId, 'asset id', `titles/${index}/${field}`);
    }
  });
  seed.landing.forEach((module, index) => {
    module.titles?.forEach((slug, position) => {
      if (!slugs.has(slug)) {
        problems.push(`landing/${index}/titles/${position} names an unknown title "${slug}"`);
      }
    });
  });
  return problems;
}

/** Each asset id a title brings, with the field it stands in. */
function assetIdsOf(title: TitleSeed): [string, string][] {
  return [
    ...title.seasons.flatMap((season, s) =>
      season.episodes.map((episode, e): [string, string] => [
        `seasons/${s}/episodes/${e}/asset_id`,
        episode.asset_id,
      ]),
    ),
    ...(title.episodes ?? []).map((episode, e): [string, string] => [
      `episodes/${e}/asset_id`,
      episode.asset_id,
    ]),
    ...title.extras.map((extra, e): [string, string] => [`extras/${e}/asset_id`, extra.asset_id]),
    ...(title.trailer === undefined ? [] : [['trailer', title.trailer] as [string, string]]),
  ];
}
