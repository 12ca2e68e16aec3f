/*
 * Draws a button that opens an overlay listing the titles of the home data, grouped by grid. The
 * list comes from the store and is requested on mount if it is missing, so the menu also works on
 * pages reached without it. The only local state is whether the overlay is open. It can end in
 * three ways: the close button, a close request from the overlay such as Android's Back, or
 * choosing a playable title, which also hands the title to the store to be opened. Each way tells
 * the page something different through the callbacks.
 */
import { useEffect, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppBackground } from '@/components/AppBackground';
import { controlLabels } from '@/components/controlLabels';
import { MenuCloseIcon } from '@/components/icons/MenuCloseIcon';
import { Overlay } from '@/components/Overlay';
import type { GenreEntry, LandingTitle } from '@/records/landing';
import { HomeActions } from '@/store/home';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectShowsData } from '@/store/selectors/home';
import { ShowsActions } from '@/store/shows';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { BurgerIcon } from './BurgerIcon';

const NOT_PLAYABLE_OPACITY = 0.45;

export interface CatalogueMenuProps {
  onOpen?: () => void;
  /**
   * Called from the close button only. Back and choosing a title hide the menu without it.
   */
  onClose?: () => void;
  /** Called when a playable title is chosen, before the menu closes. */
  onBurgerNavigate?: () => void;
}

/** The phone pages' menu button, and the full-screen list of every grid it opens. */
export function CatalogueMenu({ onOpen, onClose, onBurgerNavigate }: CatalogueMenuProps) {
  const styles = useThemedStyles(createStyles);
  const dispatch = useAppDispatch();
  const showsData = useAppSelector(selectShowsData);
  const [isOpen, setIsOpen] = useState(false);

  // An empty list is a loaded page without grids; only a missing one is worth a load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once, when mounted
  useEffect(() => {
    // The loose comparison catches null as well as undefined. Until the load finishes the menu can
    // still be opened and simply lists nothing.
    if (showsData == null) dispatch(HomeActions.fetchHomeData());
  }, []);

  const open = () => {
    onOpen?.();
    setIsOpen(true);
  };
  const close = () => {
    onClose?.();
    setIsOpen(false);
  };
  const choose = (grid: GenreEntry, title: LandingTitle) => {
    // Only an explicit `true` counts, so a title without the flag cannot be opened. The button's
    // `disabled` and its dimming use the same test and must change together with this one.
    if (title.is_playable !== true) return;
    onBurgerNavigate?.();
    // Sets the state directly instead of calling `close`, which would also run `onClose`.
    setIsOpen(false);
    // The title is copied with the name of the grid it was tapped in, because one title may be
    // listed in several. Tapped under "Unscripted", it opens with `gener` set to "Unscripted".
    // With `beforeLoad` the detail page is navigated to before its data starts loading.
    dispatch(ShowsActions.openShow({ ...title, gener: grid.name }, { navigate: 'beforeLoad' }));
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Catalogue"
        style={styles.menuButton}
        onPress={open}
      >
        <BurgerIcon />
      </TouchableOpacity>
      <Overlay visible={isOpen} onRequestClose={() => setIsOpen(false)}>
        <View style={styles.page}>
          <AppBackground.First />
          <SafeAreaView style={styles.page}>
            <ScrollView contentContainerStyle={styles.content}>
              {(showsData ?? []).map((grid, gridIndex) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: grids may share a slug
                <View key={gridIndex}>
                  <Text style={styles.gridName}>{grid.name}</Text>
                  {(grid.titles ?? []).map((title, titleIndex) => (
                    <TouchableOpacity
                      // biome-ignore lint/suspicious/noArrayIndexKey: a grid may list a title twice
                      key={titleIndex}
                      accessibilityRole="button"
                      disabled={title.is_playable !== true}
                      style={title.is_playable === true ? undefined : styles.notPlayable}
                      onPress={() => choose(grid, title)}
                    >
                      <Text style={styles.titleName}>{title.title_name}</Text>
                    </TouchableOpacity>
                  ))}
                </View>
              ))}
            </ScrollView>
          </SafeAreaView>
          {/* In the flow of a safe area of its own, so the cross stays below an iOS status bar. */}
          <SafeAreaView style={styles.closeArea} pointerEvents="box-none">
            <View style={styles.closeRow} pointerEvents="box-none">
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={controlLabels.close}
                onPress={close}
              >
                <MenuCloseIcon />
              </TouchableOpacity>
            </View>
          </SafeAreaView>
        </View>
      </Overlay>
    </>
  );
}

/**
 * `closeArea` lies over the top of the scrolling list. Its views are `box-none` in the markup, so
 * only the cross takes touches and titles beside it can still be tapped.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    menuButton: {
      position: 'absolute',
      top: scaledUnits(24),
      right: scaledUnits(24),
      zIndex: 2,
    },
    page: { flex: 1 },
    content: { margin: 24 },
    gridName: {
      ...Fonts.h3,
      color: Colors.sky,
      textTransform: 'uppercase',
      marginVertical: 16,
    },
    titleName: { ...Fonts.text, color: Colors.white, textTransform: 'uppercase', margin: 8 },
    notPlayable: { opacity: NOT_PLAYABLE_OPACITY },
    closeArea: { position: 'absolute', top: 0, left: 0, right: 0 },
    closeRow: { alignItems: 'flex-end', paddingTop: 24, paddingRight: 24 },
  });
