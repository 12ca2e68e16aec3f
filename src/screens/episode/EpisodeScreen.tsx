/*
 * Shows one episode or bonus clip and moves it between three states: poster, local player and cast
 * receiver. The chosen item is the page's own state, taken from the route or the store at mount
 * and replaced by presses in the grid, while the video source and progress come from the store.
 * Mounting reloads the show, rebuilds the history and takes over the back key. The back button and
 * the back key both leave through `goBack`, which ends casting before it navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { AppBackground } from '@/components/AppBackground';
import { BackButtonFunc } from '@/components/BackButtonFunc';
import { useCaptionChoice } from '@/components/captions/useCaptionChoice';
import { CastButton } from '@/components/cast/CastButton';
import { CAST_CONTENT_TYPE, CAST_STUDIO } from '@/components/cast/castMediaValues';
import { usePageCast } from '@/components/cast/usePageCast';
import { controlLabels } from '@/components/controlLabels';
import { Gradient } from '@/components/Gradient';
import { Loader } from '@/components/Loader';
import { PlaceholderPicture } from '@/components/PlaceholderPicture';
import { VideoPlay } from '@/components/VideoPlayer/icons/VideoPlay';
import { type ScreenEvents, VideoPlayer } from '@/components/VideoPlayer/VideoPlayer';
import { DEFAULT_APP_CONFIG } from '@/config/appConfig';
import { wideVideoRatio } from '@/config/appConstants';
import { Routes, Tabs } from '@/navigation/routes';
import type { BonusItem, EpisodeRecord } from '@/records/show';
import type { WatchRecord } from '@/records/watchRecord';
import { UserActions } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsLoggedIn } from '@/store/selectors/auth';
import { selectShows } from '@/store/selectors/shows';
import { selectVideo } from '@/store/selectors/video';
import { ShowsActions } from '@/store/shows';
import { type PlayableItem, VideoActions } from '@/store/video';
import { WatchingActions } from '@/store/watching';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { parseImageURL } from '@/utils/parseImageURL';
import { CatalogueMenu } from '../catalogueMenu/CatalogueMenu';
import { phoneRouteParams } from '../showDetail/phoneRouteParams';
import { EpisodeGrid } from './EpisodeGrid';
import { EpisodeInfo } from './EpisodeInfo';
import { episodeRouteParams } from './episodeRouteParams';

/**
 * Used only for the picture height passed to `parseImageURL`; the poster is drawn from the window
 * width and the video ratio.
 */
const POSTER_HEIGHT_UNITS = 400;

export interface EpisodeScreenProps {
  route?: { params?: object };
  /**
   * Passed on to the player only; the page itself navigates with the `navigation` of the platform
   * context.
   */
  navigation?: unknown;
}

/**
 * The page of `EpisodePage` (phones): an episode or a bonus clip with its poster or the player,
 * its texts, and every other episode (or clip) to choose from without leaving the page.
 */
export function EpisodeScreen({ route, navigation: screenEvents }: EpisodeScreenProps) {
  const styles = useThemedStyles(createStyles);
  const { scaledUnits } = useTheme();
  const { platform, navigation, config = DEFAULT_APP_CONFIG } = usePlatform();
  const { profile } = platform.device;
  const { cast } = platform;
  const dispatch = useAppDispatch();
  const captions = useCaptionChoice();
  const shows = useAppSelector(selectShows);
  const video = useAppSelector(selectVideo);
  const isLoggedId = useAppSelector(selectIsLoggedIn);
  const params = episodeRouteParams(route?.params);
  const isBonus = params.isShowFromBonusContent;

  // Starting with the player open dispatches no play action here, so the player draws whatever
  // video the store already holds.
  const [activePlayer, setActivePlayer] = useState(params.autoPlay);
  // Read once, so neither the reload at mount nor a later change of the store's selection replaces
  // the item on the page. The route's clip is false when absent, and `||` then falls back to the
  // store.
  const [selectedEpisode, setPageEpisode] = useState<PlayableItem | null>(
    () => params.selectedBonusEpisode || shows.selectedEpisode,
  );
  // Fixed at mount, so the way back carries the parameters the page was opened with even if the
  // route's change later.
  const [showDetailInfo] = useState(() => phoneRouteParams(params.episodeInfo));
  const [isOpenBurger, setIsOpenBurger] = useState(false);
  // True from the moment media is sent to the receiver; while it holds, choosing another item
  // casts it instead of only showing it.
  const [playChromeCast, setPlayChromeCast] = useState(false);
  // When true, this hides the play button on the poster. It has no part in showing the cast
  // button.
  const [isShowChromeCastPlay, setIsShowChromeCastPlay] = useState(params.autoPlay);
  // Set by `endCast` to hide the cast button, and cleared when another item is chosen.
  const [videoWasWatched, setVideoWasWatched] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  // Rewritten on every render, so `goBack` reads the current login state even if an older copy of
  // the function is the one that runs.
  const latest = useRef({ isLoggedId });
  latest.current = { isLoggedId };

  const stopReceiver = () => void cast?.endSession();
  // Casting takes the place of the local player, which is closed here. The position sent is the
  // store's progress. A runtime that is missing or not a number becomes 0: '2700' is sent as 2700,
  // 'soon' as 0.
  const startCast = (item: PlayableItem, videoSource: string) => {
    setPlayChromeCast(true);
    setActivePlayer(false);
    void cast?.loadMedia({
      mediaUrl: videoSource,
      imageUrl: item.poster || '',
      title: item.name || '',
      subtitle: item.summary?.fullSummary || '',
      studio: CAST_STUDIO,
      contentType: CAST_CONTENT_TYPE,
      streamDuration: Number(item.runtime) || 0,
      playPosition: video.progress || 0,
    });
  };
  // Nothing is sent, and no state changes, until there is both an item and a source in the store.
  const castVideo = (item: PlayableItem | null) => {
    if (item && video.videoSource) startCast(item, video.videoSource);
  };
  // Resets the page only and does not touch the session, so it also serves as the callback for a
  // cast that has ended. Clearing the second flag lets the play button return.
  const castEnded = () => {
    setPlayChromeCast(false);
    setIsShowChromeCastPlay(false);
  };
  // The full stop: besides the reset it hides the cast button and ends the receiver's session. The
  // player receives it as a prop too.
  const endCast = () => {
    castEnded();
    setVideoWasWatched(true);
    stopReceiver();
  };

  // The `ended` callback is the small reset, not `endCast`, so the cast button stays available
  // afterwards.
  const castRequested = usePageCast(cast, platform.alerts, {
    started: () => castVideo(selectedEpisode),
    ended: castEnded,
  });

  // Casting and the player are stopped before the page is left. The user is validated again only
  // when signed in, and ShowDetail gets a copy of the parameters kept at mount.
  const goBack = () => {
    endCast();
    setActivePlayer(false);
    if (latest.current.isLoggedId) dispatch(UserActions.validateUser(false));
    navigation.navigate(Routes.ShowDetail, { ...showDetailInfo });
  };
  // The back key's handler is registered once, at mount. Calling through this ref gives it the
  // latest render's `goBack` instead of the first one's.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the mount steps run once, in this order
  useEffect(() => {
    // While the reload sets a loading flag, the loader replaces the page's content, but the state
    // above survives because this component stays mounted.
    dispatch(ShowsActions.fetchShowData(shows.showSlug));
    navigation.addToHistoryPage(Routes.ShowDetail);
    const history = navigation.customStackNavigation;
    // Emptying the history first makes it exactly Home, ShowDetail, whatever path led here;
    // without the reset the two entries would pile up on the old ones.
    history.reset();
    history.push(Tabs.Home);
    history.push(Routes.ShowDetail);
    // Whatever `onBack` returns becomes the effect's cleanup, which React runs when the page
    // unmounts.
    return platform.keys.onBack(() => {
      goBackRef.current();
      return true;
    });
  }, []);

  const selectEpisode = (item: PlayableItem) => {
    // The timeout lets the press handler finish before the scroll starts. If the page is gone by
    // then the ref is null and nothing happens.
    setTimeout(() => scrollView.current?.scrollTo({ y: 0, animated: true }), 0);
    if (playChromeCast) castVideo(item);
    else setIsShowChromeCastPlay(false);
    setActivePlayer(false);
    // Brings the cast button back for the new item, in case `endCast` had hidden it.
    setVideoWasWatched(false);
    setPageEpisode(item);
    // Only episodes are written to the store's selection; a chosen clip lives in this page's state
    // alone.
    if (!isBonus) dispatch(ShowsActions.setSelectedEpisode(item as EpisodeRecord));
  };

  const watchEpisode = () => {
    // This must come before the setters below: it sets `isShowChromeCastPlay` to false, and the
    // last value set in a handler wins. Run after them, it would undo the true that hides the play
    // button.
    endCast();
    if (isLoggedId) dispatch(UserActions.validateUser(false));
    setActivePlayer(true);
    setIsShowChromeCastPlay(true);
    if (isBonus) {
      if (selectedEpisode)
        dispatch(VideoActions.play({ kind: 'bonus', clip: selectedEpisode as BonusItem }));
      return;
    }
    dispatch(VideoActions.play({ kind: 'episode', episode: selectedEpisode as EpisodeRecord }));
  };

  const setCastEpisode = () => {
    castRequested();
    if (isBonus && selectedEpisode) {
      dispatch(VideoActions.play({ kind: 'bonus', clip: selectedEpisode as BonusItem }));
    }
  };

  // Bonus clips can be played signed out, episodes only signed in. This gates both the play button
  // and the cast button.
  const mayPlay = isLoggedId || isBonus;
  const isFeature = shows.showType === 'feature';
  const list: PlayableItem[] = (isBonus ? shows.bonusContent : shows.showEpisodes) ?? [];
  const posterHeight = Math.floor(scaledUnits(POSTER_HEIGHT_UNITS));

  // The early return stands below every hook, because React needs the same hooks to run in each
  // render. While either flag is set the player is out of the tree as well.
  if (shows.showDetailsIsLoading || shows.showEpisodesIsLoading) {
    return (
      <View style={styles.page}>
        <AppBackground.First />
        <Loader />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBackground.First />
      <SafeAreaView style={styles.page}>
        <ScrollView ref={scrollView} decelerationRate="fast">
          <View>
            {activePlayer ? (
              <VideoPlayer
                videoSource={video.videoSource}
                progress={video.progress}
                titleId={video.titleId}
                watchInterval={video.watchInterval}
                assetId={video.assetId}
                videoProgressAnalyser={video.videoProgressAnalyser}
                textTracks={video.textTracks}
                localVideoFile={video.localVideoFile}
                sendVideoProgress={(record: WatchRecord) =>
                  dispatch(VideoActions.sendVideoProgress(record))
                }
                recordPlayback={(record: WatchRecord, length: number) =>
                  dispatch(WatchingActions.playbackReached(record, length))
                }
                resumeSaved={video.resumeSaved}
                captions={captions}
                sendVideoAnalytics={(eventName: string, eventAction: string) =>
                  dispatch(VideoActions.sendVideoAnalytics(eventName, eventAction))
                }
                isOpenBurger={isOpenBurger}
                endCast={endCast}
                navigation={screenEvents as ScreenEvents | undefined}
              />
            ) : (
              <PlaceholderPicture
                image={parseImageURL(
                  selectedEpisode?.poster,
                  posterHeight,
                  config.imageHostMarkers,
                )}
                style={styles.poster}
              >
                {mayPlay && !isShowChromeCastPlay ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={controlLabels.play}
                    style={styles.play}
                    onPress={watchEpisode}
                  >
                    <VideoPlay />
                  </TouchableOpacity>
                ) : null}
              </PlaceholderPicture>
            )}
            {!videoWasWatched && mayPlay && !activePlayer ? (
              <CastButton
                casting={profile.isIOS && playChromeCast}
                onPress={setCastEpisode}
                style={profile.isIOS ? styles.castIOS : styles.castAndroid}
              />
            ) : null}
            {profile.isIOS ? <BackButtonFunc backFunc={goBack} /> : null}
            <CatalogueMenu
              onOpen={() => setIsOpenBurger(true)}
              onClose={() => setIsOpenBurger(false)}
              onBurgerNavigate={() => {
                // The menu leaves the page without passing through `goBack`, so casting and the
                // player are stopped here; no validation or navigation is started by this handler.
                endCast();
                setActivePlayer(false);
              }}
            />
          </View>
          <Gradient />
          <EpisodeInfo item={selectedEpisode} showNumber={!isFeature && !isBonus} />
          <EpisodeGrid
            items={list}
            isBonus={isBonus}
            isFeature={isFeature}
            onSelect={selectEpisode}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The play button is absolute but has no offsets, so its place comes from the poster's centring;
 * removing `alignItems` or `justifyContent` there would move it to a corner.
 */
const createStyles = ({ metrics }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    poster: {
      width: metrics.window.width,
      height: Math.floor(metrics.window.width * wideVideoRatio),
      alignItems: 'center',
      justifyContent: 'center',
    },
    play: { position: 'absolute' },
    castAndroid: {
      position: 'absolute',
      top: 0,
      left: 0,
      paddingHorizontal: 30,
      paddingVertical: 20,
    },
    castIOS: { position: 'absolute', top: 23, left: 60 },
  });
