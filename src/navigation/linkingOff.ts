// React Navigation's link builder as it answers with linking off, which the app's navigation root
// states: no page has an address, so there is no href to build and none to read. The build puts
// it in place of the library's, whose path parsers and printers would otherwise come with every
// navigator to the first page.
import type { useLinkBuilder as libraryLinkBuilder } from '@react-navigation/native';

type LinkBuilder = ReturnType<typeof libraryLinkBuilder>;

const buildHref: LinkBuilder['buildHref'] = () => undefined;

const buildAction: LinkBuilder['buildAction'] = (href) => {
  throw new Error(`No page has an address here, so the link ${href} leads nowhere.`);
};

const LINK_BUILDER: LinkBuilder = { buildHref, buildAction };

export function useBuildHref(): LinkBuilder['buildHref'] {
  return buildHref;
}

export function useBuildAction(): LinkBuilder['buildAction'] {
  return buildAction;
}

export function useLinkBuilder(): LinkBuilder {
  return LINK_BUILDER;
}
