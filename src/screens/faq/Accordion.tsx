/*
 * Draws a title row that shows or hides an HTML answer below it when pressed. The open state
 * belongs to each instance and is not reported to the parent, so several answers can be open at
 * once.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronDownIcon } from '@/components/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/components/icons/ChevronUpIcon';
import { SafeHtml } from '@/components/SafeHtml';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

export interface AccordionProps {
  /**
   * Drawn as plain text, so markup in it would show literally, unlike in `body`.
   */
  title: string;
  /** HTML markup, drawn as one block. */
  body: string;
}

/** One question: a row that opens and closes its answer, each row by itself. */
export function Accordion({ title, body }: AccordionProps) {
  const styles = useThemedStyles(createStyles);
  // Rows start closed, and the answer is mounted only while open. The toggle works from the
  // previous value, so two quick presses cancel out.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.accordion}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.row}
      >
        <Text style={styles.title}>{title}</Text>
        <View style={styles.chevron}>{open ? <ChevronUpIcon /> : <ChevronDownIcon />}</View>
      </Pressable>
      {open ? (
        <SafeHtml html={`<div>${body}</div>`} style={styles.body} textStyle={styles.bodyText} />
      ) : null}
    </View>
  );
}

/**
 * The chevron is positioned absolutely and takes no room in the row. The right paddings of the row
 * and the title, 20 each, end the text 40 from the edge and keep it clear of the icon.
 */
const createStyles = ({ Fonts }: Theme) =>
  StyleSheet.create({
    accordion: {
      margin: 10,
      borderBottomWidth: 1,
      borderBottomColor: Colors.smokyLight,
    },
    row: { paddingBottom: 20, paddingLeft: 10, paddingRight: 20 },
    title: { ...Fonts.text, color: Colors.white, paddingRight: 20 },
    chevron: { position: 'absolute', right: 10, top: 10, opacity: 0.6 },
    body: { paddingBottom: 20, paddingHorizontal: 10 },
    bodyText: { ...Fonts.text, color: Colors.smoky },
  });
