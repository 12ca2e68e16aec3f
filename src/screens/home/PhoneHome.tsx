import { memo, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ExitAppDialog } from '@/app/ExitAppDialog';
import { AppBackground } from '@/components/AppBackground';
import { ContentErrorLine } from '@/components/ContentErrorLine';
import { DropDown } from '@/components/DropDown';
import { Gradient } from '@/components/Gradient';
import { Logo } from '@/components/Logo';
import { VideoPlayer } from '@/components/VideoPlayer/VideoPlayer';
import { wideVideoRatio } from '@/config/appConstants';
import type { GenreEntry, LandingTitle } from '@/records/landing';
import type { PlayedEpisode } from '@/store/watching';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { CatalogueMenu } from '../catalogueMenu/CatalogueMenu';
import { GENRE_PLACEHOLDER, HOME_HEADING } from './homeTexts';
import { PhoneContinueWatchingRow } from './PhoneContinueWatchingRow';
import { PhoneTitleTile } from './PhoneTitleTile';
import { useTrailerWhenIdle } from './useTrailerWhenIdle';
import { WaitingHero } from './WaitingHero';

/** What the home screen asks of the phone layout when it is mounted and on Back. */
export interface PhoneHomeHandle {
  /** Scrolls, on the next turn, to the first tile of that show when one is listed. */
  scrollToShow(slug: string): void;
  openExitDialog(): void;
}

export interface PhoneHomeProps {
  trailerSrc: string | null;
  errorMessage: string | null;
  genresList: GenreEntry[];
  selectedGenre: GenreEntry | null;
  showsList: LandingTitle[];
  onSelectGenre: (genre: GenreEntry) => void;
  onOpenShow: (title: LandingTitle) => void;
  /** Loads the landing page again after a failure. */
  onRetry: () => void;
  continueWatching: PlayedEpisode[];
  onResume: (played: PlayedEpisode) => void;
  ref?: Ref<PhoneHomeHandle>;
}

// The drop-down reads its options as plain records.
type GenreOption = GenreEntry & Record<string, unknown>;

// The exit prompt raises its alert each time it is drawn: it redraws only when opened or closed.
const ExitPrompt = memo(ExitAppDialog);

export function PhoneHome({
  trailerSrc,
  errorMessage,
  genresList,
  selectedGenre,
  showsList,
  onSelectGenre,
  onOpenShow,
  onRetry,
  continueWatching,
  onResume,
  ref,
}: PhoneHomeProps) {
  const styles = useThemedStyles(createStyles);
  const [exitDialogOpen, setExitDialogOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const tiles = useRef(new Map<string, View>());
  // A failed load has no trailer to wait for: no spinner that never ends.
  const trailer = useTrailerWhenIdle(errorMessage && trailerSrc === null ? '' : trailerSrc);

  useImperativeHandle(ref, () => ({
    scrollToShow(slug) {
      if (!tiles.current.has(slug)) return;
      setTimeout(() => {
        const tile = tiles.current.get(slug);
        const within = content.current;
        if (!tile || !within) return;
        tile.measureLayout(within, (_x, y) => scroll.current?.scrollTo({ y, animated: false }));
      }, 0);
    },
    openExitDialog: () => setExitDialogOpen(true),
  }));

  // Tiles register under their show's slug; the first tile of a show listed twice is kept.
  const tileRef = (slug: string | undefined) => (node: View | null) => {
    if (!slug || !node) return;
    if (!tiles.current.has(slug)) tiles.current.set(slug, node);
    return () => {
      if (tiles.current.get(slug) === node) tiles.current.delete(slug);
    };
  };

  return (
    <View style={styles.page}>
      <AppBackground.First />
      <SafeAreaView style={styles.page}>
        <ScrollView ref={scroll} showsVerticalScrollIndicator>
          <View ref={content}>
            <View style={styles.hero}>
              {trailer === null ? (
                <WaitingHero />
              ) : (
                <VideoPlayer videoSource={trailer} trailer hideControls exactlyPlayable />
              )}
              <Logo style={styles.logo} />
              <CatalogueMenu />
            </View>
            <Gradient />
            <PhoneContinueWatchingRow continueWatching={continueWatching} onResume={onResume} />
            <Text style={styles.heading}>{HOME_HEADING}</Text>
            {errorMessage ? (
              <ContentErrorLine onRetry={onRetry} />
            ) : (
              <>
                <View
                  style={[styles.genres, { minHeight: genresList.length * DropDown.rowHeight }]}
                >
                  <DropDown
                    value={selectedGenre as GenreOption | null}
                    options={genresList as GenreOption[]}
                    onValueChange={onSelectGenre}
                    labelKey="name"
                    valueKey="slug"
                    placeholder={GENRE_PLACEHOLDER}
                  />
                </View>
                {showsList.map((title, index) => (
                  <PhoneTitleTile
                    // biome-ignore lint/suspicious/noArrayIndexKey: a title of two grids is listed twice
                    key={`${String(title.atlas_id)}-${index}`}
                    ref={tileRef(title.slug)}
                    title={title}
                    onOpenShow={onOpenShow}
                  />
                ))}
              </>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
      <ExitPrompt modalVisibility={exitDialogOpen} closeModal={setExitDialogOpen} />
    </View>
  );
}

const createStyles = ({ metrics, scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    hero: { width: '100%', height: metrics.window.width * wideVideoRatio },
    // Raised over the tiles that follow, so the open list's last options are drawn and pressed
    // above them.
    genres: { zIndex: 1 },
    logo: {
      position: 'absolute',
      top: scaledUnits(24),
      left: scaledUnits(24),
      width: scaledUnits(180),
      height: scaledUnits(33.75),
    },
    heading: {
      ...Fonts.h2,
      width: scaledUnits(310),
      alignSelf: 'center',
      color: Colors.sky,
      textAlign: 'center',
      textTransform: 'uppercase',
      marginVertical: scaledUnits(24),
    },
  });
