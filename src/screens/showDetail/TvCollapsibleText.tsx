import { Fragment } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Focusable } from '@/platform/focus/Focusable';
import { focusFrame } from '@/theme/focusFrame';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { MoreDotsIcon } from './icons/MoreDotsIcon';
import { ShowLessLabel } from './icons/ShowLessLabel';

export interface TvCollapsibleTextProps {
  shortText: string | undefined;
  fullText: string | undefined;
  expanded: boolean;
  /** The summary flows word by word around its toggle; the disclaimer is one text. */
  wordByWord: boolean;
  textStyle: TextStyle;
  toggle: {
    focusKey: string;
    focused: boolean;
    nextFocusUp?: string;
    nextFocusDown?: string;
    onFocus: () => void;
    onPress: () => void;
  };
}

/** The words of a summary as laid out: trimmed, split at blanks, a closing "..." dropped. */
export function summaryWords(text: string): string[] {
  const words = text.trim().split(' ');
  if (words[words.length - 1] === '...') words.pop();
  return words;
}

/**
 * A text with a short and a full form and a focusable toggle between them; a text whose two
 * forms are the same is shown whole, without a toggle.
 */
export function TvCollapsibleText({
  shortText = '',
  fullText = '',
  expanded,
  wordByWord,
  textStyle,
  toggle,
}: TvCollapsibleTextProps) {
  const styles = useThemedStyles(createStyles);
  if (shortText === fullText) return <Text style={[textStyle, styles.block]}>{fullText}</Text>;
  const text = expanded ? fullText : shortText;
  const button = (
    <Focusable
      focusKey={toggle.focusKey}
      accessibilityLabel={expanded ? 'Show less' : 'Show more'}
      nextFocusLeft={toggle.focusKey}
      nextFocusRight={toggle.focusKey}
      nextFocusUp={toggle.nextFocusUp}
      nextFocusDown={toggle.nextFocusDown}
      onFocus={toggle.onFocus}
      onPress={toggle.onPress}
      style={(focused) => [styles.toggle, focused && styles.frame]}
    >
      {expanded ? (
        <ShowLessLabel focused={toggle.focused} />
      ) : (
        <MoreDotsIcon focused={toggle.focused} />
      )}
    </Focusable>
  );
  return (
    <View style={[styles.block, styles.flow]}>
      {wordByWord ? (
        summaryWords(text).flatMap((word, index) =>
          // A line break of the text (inside a "word") starts a new line of the flow.
          word.split('\n').map((part, partIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a text may repeat a word
            <Fragment key={`${index}-${partIndex}`}>
              {partIndex > 0 ? <View style={styles.lineBreak} /> : null}
              {part ? <Text style={textStyle}>{`${part} `}</Text> : null}
            </Fragment>
          )),
        )
      ) : (
        <Text style={textStyle}>{`${text} `}</Text>
      )}
      {button}
    </View>
  );
}

const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    block: { width: scaledUnits(1000), maxWidth: '100%' },
    flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    lineBreak: { width: '100%', height: 0 },
    toggle: { justifyContent: 'center', minHeight: scaledUnits(36) },
    frame: focusFrame(scaledUnits),
  });
