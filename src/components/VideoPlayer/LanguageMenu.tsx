/*
 * Draws a closable overlay with the sound tracks, then the subtitle tracks with an entry for none,
 * then the caption style choice if one is given. It holds no choice of its own: the selected
 * tracks and the visibility come in as props, a press reports the row's position in its list, and
 * the highlight moves only when the parent passes a new selection. The rows share one helper, so
 * they look and announce themselves alike.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppBackground } from '@/components/AppBackground';
import {
  CaptionStyleChoices,
  type CaptionStyleChoicesProps,
} from '@/components/captions/CaptionStyleChoices';
import { captionTexts } from '@/components/captions/captionTexts';
import { MenuCloseIcon } from '@/components/icons/MenuCloseIcon';
import { Overlay } from '@/components/Overlay';
import type { MediaTrack, VideoTextTrack } from '@/platform/types';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { controlLabels } from '../controlLabels';
import type { AudioChoice } from './VideoPlayerModel';
import { LANGUAGE_TITLE, NO_SUBTITLES, SUBTITLES_TITLE } from './videoPlayerTexts';

export interface LanguageMenuProps {
  visible: boolean;
  audioTracks: MediaTrack[];
  textTracks: VideoTextTrack[];
  /**
   * Matched to the rows by language, not by title or position, so the highlighted sound row is the
   * one whose language equals this one's.
   */
  selectedAudioTrack: AudioChoice;
  /**
   * False means subtitles are off and highlights the entry for none. Otherwise the row with the
   * same title is highlighted.
   */
  selectedTextTrack: VideoTextTrack | false;
  /**
   * The index is the row's place in audioTracks as passed in, so the receiver must look it up in
   * that same list.
   */
  onAudioTrackSelected(index: number): void;
  onTextTrackSelected(index: number): void;
  disableCC(): void;
  /**
   * Called by the close button and by the overlay's own close request. The menu goes away only
   * once the parent changes visible.
   */
  toggleCCMenuVisibility(): void;
  /** The caption style choice, drawn under the subtitles when given. */
  captions?: CaptionStyleChoicesProps;
}

/** Android's sound and subtitle choice; it stays open after a choice. */
export function LanguageMenu(props: LanguageMenuProps) {
  const styles = useThemedStyles(createStyles);
  const { selectedAudioTrack, selectedTextTrack } = props;
  // A plain function called while rendering, not a component, so it must not use hooks. The chosen
  // flag drives both the yellow text and the selected state told to accessibility tools, which
  // keeps the two in step.
  const entry = (key: string, title: string, chosen: boolean, onPress: () => void) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
    >
      <Text style={[styles.entry, { color: chosen ? Colors.yellow : Colors.white }]}>{title}</Text>
    </Pressable>
  );
  return (
    <Overlay visible={props.visible} onRequestClose={props.toggleCCMenuVisibility}>
      <View style={styles.menu} testID="language-menu">
        <AppBackground.First />
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.title}>{LANGUAGE_TITLE}</Text>
          {props.audioTracks.map((track, index) =>
            entry(
              `audio-${index}`,
              track.title,
              track.language === selectedAudioTrack.language,
              () => props.onAudioTrackSelected(index),
            ),
          )}
          <Text style={styles.title}>{SUBTITLES_TITLE}</Text>
          {props.textTracks.map((track, index) =>
            entry(
              `text-${index}`,
              track.title,
              selectedTextTrack !== false && selectedTextTrack.title === track.title,
              () => props.onTextTrackSelected(index),
            ),
          )}
          {entry('none', NO_SUBTITLES, selectedTextTrack === false, props.disableCC)}
          {props.captions ? (
            <View style={styles.captions}>
              <Text style={styles.title}>{captionTexts.heading.toUpperCase()}</Text>
              <CaptionStyleChoices {...props.captions} />
            </View>
          ) : null}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabels.close}
          onPress={props.toggleCCMenuVisibility}
          style={styles.close}
        >
          <MenuCloseIcon />
        </Pressable>
      </View>
    </Overlay>
  );
}

/**
 * Fonts are spread first in title and entry, so the values written after them win. The entry style
 * sets no colour, because that depends on whether the row is chosen.
 */
const createStyles = ({ Fonts }: Theme) =>
  StyleSheet.create({
    menu: { flex: 1 },
    column: { margin: 30 },
    title: { ...Fonts.h2, color: Colors.sky, textAlign: 'center', marginVertical: 16 },
    entry: { ...Fonts.h3, margin: 8 },
    captions: { alignItems: 'center' },
    close: { position: 'absolute', top: 24, right: 24 },
  });
