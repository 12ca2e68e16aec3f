import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ContentErrorLine } from '@/components/ContentErrorLine';
import { Picture } from '@/components/Picture';
import { TvPage } from '@/components/tv/TvPage';
import { TV_NAV_PAGES } from '@/components/tv/tvNavPages';
import { useTvPageFocus, useTvPageFocusStore } from '@/components/tv/useTvPageFocus';
import type { GenreEntry, LandingTitle } from '@/records/landing';
import type { PlayedEpisode } from '@/store/watching';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { continueTileFocusKey, TvContinueWatchingRow } from './TvContinueWatchingRow';
import { TvGenreRow } from './TvGenreRow';
import { TvTitleInfoPanel } from './TvTitleInfoPanel';
import type { TvHomeFocusState } from './tvHomeFocus';

const REMEMBERED_TILE_SCROLL_DELAY_MS = 100;

export interface TvHomeProps {
  showsData: GenreEntry[];
  bannerSrc?: string | null;
  /** The fixed hero picture shown while the focus is not on a tile. */
  heroBannerSrc: string;
  showSlug: string;
  onOpenShow: (title: LandingTitle) => void;
  /** The last load failed: its text stands in for the rows. */
  errorMessage?: string | null;
  /** Loads the landing page again after a failure. */
  onRetry: () => void;
  continueWatching: PlayedEpisode[];
  onResume: (played: PlayedEpisode) => void;
}

const inContentOf = (state: TvHomeFocusState) => state.focusedBlock === 'content';
const titleInFocusOf = (state: TvHomeFocusState) => state.titleInFocus;

/** The hero picture, or the focused title's panel while a tile has the focus. */
const TvHomeBanner = memo(function TvHomeBanner({
  bannerSrc,
  heroBannerSrc,
}: Pick<TvHomeProps, 'bannerSrc' | 'heroBannerSrc'>) {
  const styles = useThemedStyles(createStyles);
  const inContent = useTvPageFocus(inContentOf);
  const titleInFocus = useTvPageFocus(titleInFocusOf);
  return (
    <View style={styles.bannerArea}>
      {inContent ? (
        <TvTitleInfoPanel title={titleInFocus} bannerSrc={bannerSrc} />
      ) : (
        <View style={styles.hero}>
          <Picture uri={heroBannerSrc} />
        </View>
      )}
    </View>
  );
});

/** The rows, scrolled on arrival to the tile of the show the viewer came back from. */
function TvHomeRows({
  showsData,
  showSlug,
  onOpenShow,
  continueWatching,
  onResume,
}: Pick<TvHomeProps, 'showsData' | 'showSlug' | 'onOpenShow' | 'continueWatching' | 'onResume'>) {
  const styles = useThemedStyles(createStyles);
  const focus = useTvPageFocusStore<TvHomeFocusState>();
  const scroll = useRef<ScrollView>(null);
  const rows = useRef<View>(null);

  // Rows are drawn once per landing page; a new opener from the screen must not redraw them.
  const opener = useRef(onOpenShow);
  useLayoutEffect(() => {
    opener.current = onOpenShow;
  });
  const openShow = useCallback((title: LandingTitle) => opener.current(title), []);

  // Back from a show: bring its tile one tile height below the top of the rows.
  useEffect(() => {
    const timer = setTimeout(() => {
      const tile = focus.get().showTile;
      const within = rows.current;
      if (!tile || !within) return;
      tile.measureLayout(within, (_x, y, _width, height) =>
        scroll.current?.scrollTo({ y: Math.max(0, y - height), animated: false }),
      );
    }, REMEMBERED_TILE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focus]);

  return (
    <ScrollView ref={scroll} style={styles.rows}>
      <View ref={rows}>
        {continueWatching.length > 0 ? (
          <TvContinueWatchingRow
            continueWatching={continueWatching}
            titles={showsData.flatMap((grid) => grid.titles ?? [])}
            onResume={onResume}
          />
        ) : null}
        {showsData.map((grid, rowIndex) => (
          <TvGenreRow
            // biome-ignore lint/suspicious/noArrayIndexKey: grids may share a slug
            key={rowIndex}
            grid={grid}
            rowIndex={rowIndex}
            showSlug={showSlug}
            onOpenShow={openShow}
            upKey={
              rowIndex === 0 && continueWatching.length > 0 ? continueTileFocusKey(0) : undefined
            }
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** The television home: navigation bar, hero or focused title, and one row per grid. */
export function TvHome({ bannerSrc, heroBannerSrc, errorMessage, onRetry, ...rows }: TvHomeProps) {
  return (
    <TvPage<TvHomeFocusState> navBarPage={TV_NAV_PAGES.home}>
      <TvHomeBanner bannerSrc={bannerSrc} heroBannerSrc={heroBannerSrc} />
      {errorMessage ? <ContentErrorLine onRetry={onRetry} hasTVPreferredFocus /> : null}
      <TvHomeRows {...rows} />
    </TvPage>
  );
}

const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    bannerArea: { height: scaledUnits(240) },
    hero: {
      position: 'absolute',
      top: scaledUnits(20),
      left: 0,
      right: 0,
      height: scaledUnits(200),
    },
    rows: { flex: 1 },
  });
