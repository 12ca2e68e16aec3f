/*
 * Puts the television show page together. The outer component sets up the page's focus state, and
 * the inner one, drawn inside it, reads that state and arranges the header, the actions and the
 * episodes over a backdrop. Store values and most callbacks come in as props, while playing the
 * trailer is dispatched and the bonus and nominations pages are opened from here. The rows do not
 * call each other; they meet through the focus state and the selected episode.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { BackgroundImage } from '@/components/BackgroundImage';
import { BackgroundVideo } from '@/components/BackgroundVideo';
import { Loader } from '@/components/Loader';
import { TvPage } from '@/components/tv/TvPage';
import { useTvPageFocus } from '@/components/tv/useTvPageFocus';
import { Routes } from '@/navigation/routes';
import { hasNominations } from '@/screens/nominations/hasNominations';
import { useAppDispatch } from '@/store/hooks';
import { VideoActions } from '@/store/video';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { bonusTexts } from '../bonus/bonusTexts';
import { headerValues } from './headerValues';
import type { ShowDetailProps } from './ShowDetailProps';
import { TvEpisodesRow } from './TvEpisodesRow';
import { TvShowActions } from './TvShowActions';
import { TvShowInfo } from './TvShowInfo';
import { INITIAL_SHOW_DETAIL_FOCUS, type TvShowDetailFocusState } from './tvShowDetailFocus';

/**
 * Becomes true when an episode card gets focus, as opposed to the first episode being selected
 * automatically, which leaves it alone.
 */
const episodeWasSelectedOf = (state: TvShowDetailFocusState) => state.episodeWasSelected;

/** The television show page: header, action row and episodes row over the show's backdrop. */
export function TvShowDetail(props: ShowDetailProps) {
  // Split from the content below because the focus hook has to run in a component inside `TvPage`;
  // called here it would stand outside the state that page provides.
  const styles = useThemedStyles(createStyles);
  return (
    <TvPage<TvShowDetailFocusState> initialFocus={INITIAL_SHOW_DETAIL_FOCUS} style={styles.page}>
      <TvShowDetailContent {...props} />
    </TvPage>
  );
}

function TvShowDetailContent(props: ShowDetailProps) {
  const styles = useThemedStyles(createStyles);
  const { navigation } = usePlatform();
  const dispatch = useAppDispatch();
  // Null while the loader is on screen, since the scroll view is not mounted then; hence the
  // optional call in `scrollToTop`.
  const main = useRef<ScrollView>(null);
  const episodeWasSelected = useTvPageFocus(episodeWasSelectedOf);
  const { trailerSource, showEpisodes, selectedEpisode } = props;
  // Decided once here and handed to both the actions and the episodes row, so that their wording
  // agrees.
  const isFeature = props.showType === 'feature';
  // Both loads must have ended. If either starts again, the header and both rows are unmounted in
  // favour of the loader, and state held inside them, such as a half-typed code, is lost.
  const ready = !props.showDetailsIsLoading && !props.showEpisodesIsLoading;
  // Computed on every render, so the header follows the selection as focus moves along the cards.
  // Only the summary, title, release date and runtime of the result are used; cast, rating and
  // captions come straight from the show.
  const header = headerValues({
    episodeWasSelected,
    selectedEpisode,
    showDescription: props.showDescription,
    showTitle: props.showTitle,
    showEpisodes,
  });

  // The backdrop stands outside the `ready` check, so it stays mounted while the page loads, and
  // comes first so that the content lies over it. A trailer source replaces the still image and
  // also brings the trailer tile. The episodes row and the `hasEpisodes` flag use the same test on
  // the list, so Down from the actions has a target only when the row is drawn.
  return (
    <View style={styles.page}>
      {trailerSource ? (
        <BackgroundVideo videoSource={trailerSource} />
      ) : (
        <BackgroundImage imageSource={props.showBackground} />
      )}
      {ready ? (
        <ScrollView
          ref={main}
          style={styles.page}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          <TvShowInfo
            showTitle={props.showTitle}
            summary={header.summary}
            title={header.title}
            showCast={props.showCast}
            showRating={props.showRating}
            releaseDate={header.releaseDate}
            runtime={header.runtime}
            episodesCount={showEpisodes.length}
            hasCaptions={props.hasCaptions}
            showType={props.showType}
            showDisclaimer={props.showDisclaimer}
            scrollToTop={() => main.current?.scrollTo({ y: 0, animated: true })}
          />
          <TvShowActions
            isLoggedId={props.isLoggedId}
            hasEpisodes={showEpisodes.length > 0}
            hasTrailer={Boolean(trailerSource)}
            hasBonusContent={props.bonusContent.length > 0}
            hasNominations={hasNominations(props.showNominations)}
            bonusContentName={bonusTexts(props.showSlug).rowHeading}
            isFeature={isFeature}
            canPlay={selectedEpisode !== null}
            fetchUser={props.fetchUser}
            fetchUserErrorMessage={props.fetchUserErrorMessage}
            play={props.playSelectedEpisode}
            watchTrailer={() => dispatch(VideoActions.play({ kind: 'trailer' }))}
            openBonusContent={() => navigation.navigate(Routes.BonusContentPage)}
            openNominations={() => navigation.navigate(Routes.NominationsPage)}
          />
          {showEpisodes.length > 0 ? (
            <TvEpisodesRow
              showEpisodes={showEpisodes}
              selectedEpisode={selectedEpisode}
              setSelectedEpisode={props.setSelectedEpisode}
              playSelectedEpisode={props.playSelectedEpisode}
              isLoggedId={props.isLoggedId}
              isFeature={isFeature}
            />
          ) : null}
        </ScrollView>
      ) : (
        <Loader />
      )}
    </View>
  );
}

/**
 * `page` is used at three nested levels, and each needs `flex: 1` to pass the full height on to
 * the next. The side and top spacing belongs to the scrolled content instead, so it moves with it
 * while the backdrop still reaches the edges.
 */
const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    page: { flex: 1, padding: 0 },
    content: {
      paddingHorizontal: scaledUnits(100),
      paddingVertical: scaledUnits(40),
    },
  });
