/*
 * Holds the state of the phone show page and connects its sections: the trailer player, casting,
 * sign-in and the ways out to the home or episode page. Data comes in as props and is passed down
 * to sections that report presses back to handlers here. The player, the cast session and the menu
 * share the isOpenBurger flag, so a change to one affects the others. Handlers that leave for the
 * episode page end the cast and set the selected episode before they navigate.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ExitAppDialog } from '@/app/ExitAppDialog';
import { usePlatform } from '@/app/PlatformContext';
import { AppBackground } from '@/components/AppBackground';
import { BackButtonFunc } from '@/components/BackButtonFunc';
import { CastButton } from '@/components/cast/CastButton';
import { CAST_CONTENT_TYPE, CAST_STUDIO } from '@/components/cast/castMediaValues';
import { usePageCast } from '@/components/cast/usePageCast';
import { Gradient } from '@/components/Gradient';
import { Loader } from '@/components/Loader';
import { VideoPlayer } from '@/components/VideoPlayer/VideoPlayer';
import { DEFAULT_APP_CONFIG } from '@/config/appConfig';
import { Routes } from '@/navigation/routes';
import type { BonusItem, EpisodeRecord } from '@/records/show';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { CatalogueMenu } from '../catalogueMenu/CatalogueMenu';
import { hasNominations } from '../nominations/hasNominations';
import { NominationsList } from '../nominations/NominationsList';
import { guildMemberTexts } from '../welcome/guildMemberTexts';
import { PhoneBonusSection } from './PhoneBonusSection';
import { PhoneExtrasSection } from './PhoneExtrasSection';
import { PhoneShowActions } from './PhoneShowActions';
import { FIRST_EPISODES, PhoneShowEpisodes } from './PhoneShowEpisodes';
import { phoneRouteParams } from './phoneRouteParams';
import { phoneShowDetailTexts as texts } from './phoneShowDetailTexts';
import type { ShowDetailProps } from './ShowDetailProps';

// The alert is raised each time the dialog is drawn: it redraws only when opened or closed.
const VideoErrorAlert = memo(ExitAppDialog);

/**
 * The show page on phones: the trailer (castable) on top, the sign-in bar or the Watch button,
 * the show's texts, its episodes, nominations, bonus clips and links, one long page.
 */
export function PhoneShowDetail(props: ShowDetailProps) {
  const {
    showSlug,
    showTitle,
    showType,
    showDescription,
    showDisclaimer,
    showBackground,
    showNominations,
    selectedEpisode,
    trailerSource: trailer,
    isLoggedId,
    fetchUserErrorMessage,
    videoSourceErrorMessage,
    navigation: screenEvents,
    setSelectedEpisode,
    playSelectedEpisode,
    fetchUser,
    validateUser,
    clearUserErrorMessage,
  } = props;
  const styles = useThemedStyles(createStyles);
  const { platform, navigation, config = DEFAULT_APP_CONFIG } = usePlatform();
  const { profile } = platform.device;
  const { cast } = platform;
  // Either FIRST_EPISODES or undefined, which stands for the whole list; the toggle flips between
  // the two.
  const [showEpisodeCount, setShowEpisodeCount] = useState<number | undefined>(FIRST_EPISODES);
  const [scroll, setScroll] = useState(0);
  const [guildId, setGuildId] = useState('');
  const [validationErrorMessage, setValidationErrorMessage] = useState('');
  // Only the difference between false and a string matters here: the dialog shows fixed texts, not
  // this message.
  const [videoErrorPopUp, setVideoErrorPopUp] = useState<string | false>(false);
  // True while the menu is open and also while a cast is running, so it tells the player more than
  // its name suggests.
  const [isOpenBurger, setIsOpenBurger] = useState(false);
  const [playChromeCast, setPlayChromeCast] = useState(false);
  // Set when the player ends the cast through endCast, and not cleared again while the page is
  // mounted. It removes the cast button.
  const [videoWasWatched, setVideoWasWatched] = useState(false);
  // Goes false on the first departure to an episode and stays so, which keeps later loading from
  // replacing the page with the loader.
  const [showLoader, setShowLoader] = useState(true);
  const scrollView = useRef<ScrollView>(null);

  const routeParams = phoneRouteParams(props.routeParams);
  const isFeature = showType === 'feature';
  const episodes = props.showEpisodes ?? [];
  const bonusContent = props.bonusContent ?? [];
  const trailerSource = trailer ?? '';
  // The Back handler is registered once and would otherwise keep the values of the first render.
  // Refreshing the ref on each render lets it see a later sign-in or a changed slug.
  const latest = useRef({ isLoggedId, showSlug });
  latest.current = { isLoggedId, showSlug };

  // Does nothing on a device without a cast sender, so handlers can call it without checking
  // whether a cast is running.
  const stopReceiver = () => void cast?.endSession();
  const startCast = () => {
    // Without a trailer nothing is loaded and the page does not enter its casting state, even
    // though the session itself has started.
    if (!trailerSource) return;
    setPlayChromeCast(true);
    setIsOpenBurger(true);
    void cast?.loadMedia({
      mediaUrl: trailerSource,
      imageUrl: showBackground || '',
      title: routeParams.title_name || showTitle || '',
      subtitle: showDescription?.fullSummary || '',
      studio: CAST_STUDIO,
      contentType: CAST_CONTENT_TYPE,
    });
  };
  // Resets the page after a session has ended by itself; the cast button stays, so the user can
  // cast again.
  const castEnded = () => {
    setPlayChromeCast(false);
    setIsOpenBurger(false);
  };
  // Given to the player. Beyond the reset it hides the cast button and closes the session, which
  // castEnded must not do because it answers a session that is already over.
  const endCast = () => {
    castEnded();
    setVideoWasWatched(true);
    stopReceiver();
  };

  const castRequested = usePageCast(cast, platform.alerts, {
    started: startCast,
    ended: castEnded,
  });

  const goHome = () =>
    navigation.navigateAndReset(Routes.HomePage, { lastShowSlug: latest.current.showSlug });

  // biome-ignore lint/correctness/useExhaustiveDependencies: registered once; reads the latest values
  useEffect(() => {
    // The user is validated only when signed in at the time of the press, not at the time of
    // mounting.
    const stopBack = platform.keys.onBack(() => {
      // A running cast goes on.
      if (latest.current.isLoggedId) validateUser();
      goHome();
      return true;
    });
    // Removing the handler keeps a page that is gone from answering Back. Clearing the error keeps
    // an old refusal from showing on the next show page.
    return () => {
      stopBack();
      clearUserErrorMessage();
    };
  }, []);

  // Starts with the message present at mounting, so an error left from before does not open the
  // dialog. Going from "A" to undefined and back to "A" opens it again, because the ref follows
  // the cleared value too.
  const shownVideoError = useRef(videoSourceErrorMessage);
  useEffect(() => {
    if (videoSourceErrorMessage === shownVideoError.current) return;
    shownVideoError.current = videoSourceErrorMessage;
    if (videoSourceErrorMessage) setVideoErrorPopUp(videoSourceErrorMessage);
  }, [videoSourceErrorMessage]);

  // Must stay the same function between renders. An inline arrow would defeat the memo on
  // VideoErrorAlert, and each scroll event redraws this page, so an open alert would be raised
  // again and again.
  const closeVideoError = useCallback(() => setVideoErrorPopUp(false), []);

  // The iOS way home. It differs from the Back key handler in ending the cast first.
  const backBtnFunc = () => {
    if (isLoggedId) validateUser();
    stopReceiver();
    goHome();
  };

  const sendGuildId = () => {
    // The trim serves only this test: a code of three spaces is refused here without a request,
    // while any other text is sent as typed.
    if (guildId.trim() === '') {
      setValidationErrorMessage(guildMemberTexts.validationErrorMessage);
      return;
    }
    fetchUser(guildId);
    setValidationErrorMessage('');
  };

  // Both routes to the episode page use this. The scroll position handed to the player returns to
  // 0, and the loader is switched off for good.
  const leaveForEpisodePage = () => {
    setScroll(0);
    setShowLoader(false);
  };

  const selectEpisode = (item: EpisodeRecord | BonusItem) => {
    stopReceiver();
    if (isLoggedId) validateUser();
    // Compares by reference, so the item has to be the very object from bonusContent; a copy would
    // open as an ordinary episode.
    const isBonus = bonusContent.includes(item as BonusItem);
    leaveForEpisodePage();
    setSelectedEpisode(item as EpisodeRecord);
    navigation.navigate(Routes.EpisodePage, {
      episodeInfo: routeParams,
      isShowFromBonusContent: isBonus,
      selectedBonusEpisode: isBonus ? item : false,
    });
  };

  const watchEpisode = () => {
    stopReceiver();
    const first = episodes[0];
    if (isLoggedId) validateUser();
    // An episode chosen earlier is kept and played; the first one is only the fallback. With
    // neither, the press ends here and no navigation follows, though the cast has already been
    // stopped.
    if (!selectedEpisode) {
      if (!first) return;
      setSelectedEpisode(first);
    }
    leaveForEpisodePage();
    navigation.navigate(Routes.EpisodePage, { autoPlay: true, episodeInfo: routeParams });
    // Comes after the selection because it plays whatever episode is selected.
    playSelectedEpisode();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScroll(event.nativeEvent.contentOffset.y);

  // Either request is enough to show the loader, which takes the place of the whole scroll view,
  // player included.
  const loading = props.showDetailsIsLoading || props.showEpisodesIsLoading;
  const castLeft = profile.isIOS ? styles.castIOS : styles.castAndroid;

  return (
    <View style={styles.page}>
      <AppBackground.First />
      <VideoErrorAlert
        modalVisibility={videoErrorPopUp !== false}
        closeModal={closeVideoError}
        title={texts.videoErrorTitle}
        text={texts.videoErrorText}
        isError
      />
      {showLoader && loading ? (
        <Loader />
      ) : (
        <SafeAreaView style={styles.page}>
          <ScrollView ref={scrollView} onScroll={onScroll} scrollEventThrottle={16}>
            <View>
              <VideoPlayer
                trailer
                videoSource={trailer}
                showBackground={showBackground}
                scroll={scroll}
                isOpenBurger={isOpenBurger}
                endCast={endCast}
                navigation={screenEvents}
              />
              {videoWasWatched ? null : (
                <CastButton
                  casting={profile.isIOS && playChromeCast}
                  onPress={castRequested}
                  style={[styles.cast, castLeft]}
                />
              )}
              {profile.isIOS ? <BackButtonFunc backFunc={backBtnFunc} /> : null}
              <CatalogueMenu
                onOpen={() => setIsOpenBurger(true)}
                onClose={() => {
                  // During a cast the flag has to stay true after the menu closes, since startCast
                  // set it for the player as well.
                  if (!playChromeCast) setIsOpenBurger(false);
                }}
                onBurgerNavigate={() => {
                  // Leaving through the menu drops the flag even during a cast, because the
                  // session is ended in the same step.
                  setIsOpenBurger(false);
                  stopReceiver();
                }}
              />
            </View>
            <Gradient />
            <View style={styles.block}>
              <PhoneShowActions
                isLoggedId={isLoggedId}
                isFeature={isFeature}
                hasBonusContent={bonusContent.length > 0}
                guildId={guildId}
                onGuildIdChange={setGuildId}
                validationErrorMessage={validationErrorMessage}
                fetchUserErrorMessage={fetchUserErrorMessage}
                onSubmit={sendGuildId}
                onWatch={watchEpisode}
                onWatchWithPlenna={() => void platform.links.openExternal(config.brenvikPlennaLink)}
                onBonusContent={() => {
                  // The button opens the first clip through the same path as a press on its card.
                  const first = bonusContent[0];
                  if (first) selectEpisode(first);
                }}
              />
              {showTitle ? <Text style={styles.title}>{showTitle}</Text> : null}
              {routeParams.gener ? <Text style={styles.genre}>{routeParams.gener}</Text> : null}
              {showDescription?.fullSummary ? (
                <Text style={styles.description}>{showDescription.fullSummary}</Text>
              ) : null}
              {showDisclaimer?.fullDisclaimer ? (
                <Text style={styles.disclaimer}>{showDisclaimer.fullDisclaimer}</Text>
              ) : null}
            </View>
            <PhoneShowEpisodes
              episodes={episodes}
              isFeature={isFeature}
              count={showEpisodeCount}
              onSelect={selectEpisode}
              onShowLessMore={() =>
                setShowEpisodeCount((count) => (count === undefined ? FIRST_EPISODES : undefined))
              }
            />
            {hasNominations(showNominations) ? (
              <View style={styles.block}>
                <NominationsList />
              </View>
            ) : null}
            <PhoneBonusSection showSlug={showSlug} clips={bonusContent} onSelect={selectEpisode} />
            <PhoneExtrasSection extras={props.extrasContent ?? []} />
          </ScrollView>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * Runs with the current theme through useThemedStyles, which is why fonts and scaled sizes are
 * read here and not at module level.
 */
const createStyles = ({ Fonts, scaledUnits }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    cast: { position: 'absolute', top: 23, width: 30, height: 30 },
    castAndroid: { left: 20 },
    castIOS: { left: 60 },
    block: { padding: 24 },
    title: {
      ...Fonts.h2,
      color: Colors.white,
      textTransform: 'uppercase',
      marginTop: 24,
      marginBottom: 12,
    },
    genre: { ...Fonts.text, color: Colors.sky, textTransform: 'uppercase' },
    description: { ...Fonts.textDescriptop, color: Colors.white, marginTop: 16 },
    disclaimer: {
      ...Fonts.text,
      color: Colors.gold2,
      textTransform: 'uppercase',
      marginTop: scaledUnits(20),
    },
  });
