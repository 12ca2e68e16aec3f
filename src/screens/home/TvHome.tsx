import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/components/AppBackground';
import { FocusGuide } from '@/platform/focus/FocusGuide';
import type { GenreEntry, LandingTitle } from '@/records/landing';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { TvGenreRow } from './TvGenreRow';
import { type FocusedBlock, TvNavBar } from './TvNavBar';
import { TvTitleInfoPanel } from './TvTitleInfoPanel';
import { TV_NAV_PAGES } from './tvNavPages';

const REMEMBERED_TILE_SCROLL_DELAY_MS = 100;

export interface TvHomeProps {
  showsData: GenreEntry[];
  bannerSrc?: string | null;
  /** The fixed hero picture shown while the focus is not on a tile. */
  heroBannerSrc: string;
  showSlug: string;
  onOpenShow: (title: LandingTitle) => void;
}

/** The television home: navigation bar, hero or focused title, and one row per grid. */
export function TvHome({ showsData, bannerSrc, heroBannerSrc, showSlug, onOpenShow }: TvHomeProps) {
  const styles = useThemedStyles(createStyles);
  const [focusedBlock, setFocusedBlock] = useState<FocusedBlock>(null);
  const [showRef, setShowRef] = useState<string>();
  const [homeRef, setHomeRef] = useState<string>();
  const [destination, setDestination] = useState<string>();
  const [showInFocus, setShowInFocus] = useState<LandingTitle>();
  const scroll = useRef<ScrollView>(null);
  const rows = useRef<View>(null);
  const showTile = useRef<View | null>(null);

  // Back from a show: bring its tile one tile height below the top of the rows.
  useEffect(() => {
    const timer = setTimeout(() => {
      const tile = showTile.current;
      const within = rows.current;
      if (!tile || !within) return;
      tile.measureLayout(within, (_x, y, _width, height) =>
        scroll.current?.scrollTo({ y: Math.max(0, y - height), animated: false }),
      );
    }, REMEMBERED_TILE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page}>
      <AppBackground.First />
      <View style={styles.margins}>
        <TvNavBar
          selectedPage={TV_NAV_PAGES.home}
          showRef={showRef}
          setHomeRef={setHomeRef}
          setDestination={setDestination}
          setFocusedBlock={setFocusedBlock}
        />
        {showRef ? <FocusGuide destinations={[destination]} style={styles.guide} /> : null}
        <View style={styles.bannerArea}>
          {focusedBlock === 'grid' ? (
            <TvTitleInfoPanel title={showInFocus} bannerSrc={bannerSrc} />
          ) : (
            <Image source={{ uri: heroBannerSrc }} style={styles.hero} resizeMode="cover" />
          )}
        </View>
        <ScrollView ref={scroll} style={styles.rows}>
          <View ref={rows}>
            {showsData.map((grid, rowIndex) => (
              <TvGenreRow
                // biome-ignore lint/suspicious/noArrayIndexKey: grids may share a slug
                key={rowIndex}
                grid={grid}
                rowIndex={rowIndex}
                showSlug={showSlug}
                showRef={showRef}
                setShowRef={setShowRef}
                homeRef={homeRef}
                destination={destination}
                setDestination={setDestination}
                showInFocus={showInFocus}
                setShowInFocus={setShowInFocus}
                setFocusedBlock={setFocusedBlock}
                rememberShowTile={(tile) => {
                  showTile.current = tile;
                }}
                onOpenShow={onOpenShow}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    margins: { flex: 1, padding: scaledUnits(48) },
    guide: { height: scaledUnits(1), width: '100%' },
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
