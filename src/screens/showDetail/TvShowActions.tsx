/*
 * Draws the row of actions under the show's header and passes each press on to the parent. Signed
 * out, it starts with a code field whose text is checked here before it is sent; signed in, the
 * Watch button takes that place. The row shares the page's focus state with its neighbours: it
 * publishes `homeRef` as the way back up from the episodes and reads `showRef` to know which card
 * Down leads to. Refused codes, whether blank or turned down by the backend, end in the same
 * dialog.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ExitAppDialog } from '@/app/ExitAppDialog';
import { ERROR_TITLE } from '@/components/alertTexts';
import { Input } from '@/components/Input';
import { useTvPageFocus, useTvPageFocusStore } from '@/components/tv/useTvPageFocus';
import { Focusable } from '@/platform/focus/Focusable';
import { guildMemberTexts } from '@/screens/welcome/guildMemberTexts';
import { Colors } from '@/theme/Colors';
import { focusFrame } from '@/theme/focusFrame';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { showDetailTexts } from './showDetailTexts';
import { TvWatchButton } from './TvWatchButton';
import {
  type ShowDetailFocusedItem,
  showDetailFocusKeys,
  type TvShowDetailFocusState,
} from './tvShowDetailFocus';
import { useCodeEntryAlert } from './useCodeEntryAlert';

export interface TvShowActionsProps {
  isLoggedId: boolean;
  hasEpisodes: boolean;
  hasTrailer: boolean;
  hasBonusContent: boolean;
  hasNominations: boolean;
  bonusContentName: string;
  isFeature: boolean;
  /** An episode is selected, so Watch has something to play. */
  canPlay: boolean;
  /**
   * Receives the code exactly as typed, with any blanks around it.
   */
  fetchUser: (code: string) => void;
  /**
   * Null while there is no refusal. It has to return to null between two attempts for an equal
   * text to be raised again.
   */
  fetchUserErrorMessage: string | null;
  play: () => void;
  watchTrailer: () => void;
  openBonusContent: () => void;
  openNominations: () => void;
}

const focusedItemOf = (state: TvShowDetailFocusState) => state.focusedItem;
const showRefOf = (state: TvShowDetailFocusState) => state.showRef;
/**
 * Up prefers `switcherDRef` and falls back to `switcherRef` only when the first is null or
 * undefined.
 */
const upOf = (state: TvShowDetailFocusState) => state.switcherDRef ?? state.switcherRef;

/** The action row: Watch (or the code field when signed out), then the trailer, bonus and nominations tiles. */
export function TvShowActions(props: TvShowActionsProps) {
  const styles = useThemedStyles(createStyles);
  const focus = useTvPageFocusStore<TvShowDetailFocusState>();
  const focusedItem = useTvPageFocus(focusedItemOf);
  const showRef = useTvPageFocus(showRefOf);
  const up = useTvPageFocus(upOf);
  // Held by this component and not by the field, so that submitting can read the text; the field
  // only displays it and reports changes.
  const [guildId, setGuildId] = useState('');
  // Called on every render with the current message, so that the hook can notice a new refusal; it
  // also holds the error of the blank check.
  const alert = useCodeEntryAlert(props.fetchUserErrorMessage);
  // The key of whichever control opens the row; it must name the one that is drawn below.
  const homeRef = props.isLoggedId ? showDetailFocusKeys.watch : showDetailFocusKeys.code;
  // Without episodes there is no card to go to, so no target is named even if `showRef` holds one.
  const down = props.hasEpisodes ? showRef : undefined;
  const watchLabel = props.isFeature ? showDetailTexts.watchFeature : showDetailTexts.watchEpisode;

  // Signing in replaces the code field with the Watch button, so the key is published again
  // whenever it changes. Otherwise Up from an episode card would still aim at the field that is
  // gone.
  useEffect(() => {
    focus.set({ homeRef });
  }, [focus, homeRef]);

  // Returns a handler and does not set anything itself, so it can be called while rendering.
  const focusOn = (item: ShowDetailFocusedItem) => () => focus.set({ focusedItem: item });

  // A code of nothing but blanks, such as a space and a tab, is refused without a request.
  // Trimming serves this test only: " ABC " is sent with its blanks.
  const validateGuildId = (code: string) => {
    if (code.trim() === '') {
      alert.showValidationError(guildMemberTexts.validationErrorMessage);
      return;
    }
    // Clears an earlier complaint about a blank code before the request goes out, so that it does
    // not outlast a code that passed the check.
    alert.clearValidationError();
    props.fetchUser(code);
  };

  // Filled in display order: the order of the pushes below is the order of the tiles from left to
  // right. With all three flags false the row holds only the field or the Watch button.
  const tiles: { key: string; item: ShowDetailFocusedItem; label: string; onPress: () => void }[] =
    [];
  if (props.hasTrailer) {
    tiles.push({
      key: showDetailFocusKeys.trailer,
      item: 'WatchTrailler',
      label: showDetailTexts.watchTrailer,
      onPress: props.watchTrailer,
    });
  }
  if (props.hasBonusContent) {
    tiles.push({
      key: showDetailFocusKeys.bonus,
      item: 'BonusContent',
      label: props.bonusContentName,
      onPress: props.openBonusContent,
    });
  }
  if (props.hasNominations) {
    tiles.push({
      key: showDetailFocusKeys.nominations,
      item: 'Nominations',
      label: showDetailTexts.nominations,
      onPress: props.openNominations,
    });
  }

  // A tile shows two states from two sources: its background follows `focusedItem` of the page,
  // its frame the focus that `Focusable` reports. The Watch button names itself as its left
  // neighbour, so Left does not take focus out of the row.
  return (
    <View style={styles.row}>
      {props.isLoggedId ? (
        <TvWatchButton
          focusKey={showDetailFocusKeys.watch}
          label={watchLabel}
          active={focusedItem === 'WatchEpisode'}
          hasTVPreferredFocus
          nextFocusLeft={showDetailFocusKeys.watch}
          nextFocusUp={up}
          nextFocusDown={down}
          onFocus={focusOn('WatchEpisode')}
          onPress={() => {
            // The button stays focusable while nothing is selected, so the press is checked here.
            if (props.canPlay) props.play();
          }}
          style={styles.watch}
        />
      ) : (
        <Input
          focusKey={showDetailFocusKeys.code}
          inputIsInFocus
          testID="show-code-field"
          value={guildId}
          onChangeText={setGuildId}
          placeholder={guildMemberTexts.inputPlaceholder}
          zeroSpacing
          keyboardType="url"
          textContentType="postalCode"
          onFocus={focusOn('Guild')}
          isFocused={focusedItem === 'Guild'}
          onSubmitEditing={() => validateGuildId(guildId)}
          style={[styles.code, focusedItem === 'Guild' && styles.focusedCode]}
        />
      )}
      {tiles.map((tile) => (
        <Focusable
          key={tile.key}
          focusKey={tile.key}
          accessibilityLabel={tile.label}
          nextFocusUp={up}
          nextFocusDown={down}
          onFocus={focusOn(tile.item)}
          onPress={tile.onPress}
          style={(focused) => [
            styles.tile,
            focusedItem === tile.item && styles.focusedTile,
            focused && styles.frame,
          ]}
        >
          <Text style={styles.tileLabel}>{tile.label}</Text>
        </Focusable>
      ))}
      {alert.drawDialog ? (
        <ExitAppDialog
          modalVisibility
          isError
          title={ERROR_TITLE}
          text={alert.text}
          closeModal={alert.close}
        />
      ) : null}
    </View>
  );
}

/**
 * The field and the tiles share the height of 96 units to line up in the row. The focused field's
 * border of 8 lies inside its box and leaves 484 by 80 units for the text.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scaledUnits(8),
      marginTop: scaledUnits(24),
      marginBottom: scaledUnits(24),
    },
    watch: { marginRight: scaledUnits(24) },
    // Wide enough for the whole placeholder in the field's type, inside the focus border.
    code: { width: scaledUnits(500), height: scaledUnits(96), marginRight: scaledUnits(16) },
    focusedCode: { borderWidth: scaledUnits(8), borderColor: Colors.yellow },
    tile: {
      width: scaledUnits(200),
      height: scaledUnits(96),
      paddingTop: scaledUnits(14),
      paddingHorizontal: scaledUnits(8),
      backgroundColor: 'rgba(255, 255, 255, 0.2)',
    },
    focusedTile: { backgroundColor: 'rgba(255, 182, 44, 0.8)' },
    frame: focusFrame(scaledUnits),
    tileLabel: { ...Fonts.h3, color: Colors.white },
  });
