import { type ReactNode, useMemo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { type BlockNode, type InlineNode, type SafeHtmlTag, safeHtmlTree } from './safeHtmlTree';

export type SafeHtmlTagStyles = Partial<Record<SafeHtmlTag, StyleProp<TextStyle>>>;

export interface SafeHtmlProps {
  /** A fragment from the backend; only its text, blocks and web links are drawn. */
  html: string;
  /** The box holding the fragment. */
  style?: StyleProp<ViewStyle>;
  /** The text style every tag starts from. */
  textStyle?: StyleProp<TextStyle>;
  /** Text styles by tag, laid over the defaults (bold, italic, underline, headings). */
  tagStyles?: SafeHtmlTagStyles;
}

/**
 * Draws an HTML fragment as text: paragraphs, headings and lists as blocks, emphasis and links
 * as styled runs. Nothing of the fragment is ever handed to the browser as markup. Links open
 * outside the app on phones; a television has no pointer, so there they are plain text.
 */
export function SafeHtml({ html, style, textStyle, tagStyles = {} }: SafeHtmlProps) {
  const styles = useThemedStyles(createStyles);
  const { platform } = usePlatform();
  const { isTV } = platform.device.profile;
  const tree = useMemo(() => safeHtmlTree(html), [html]);
  const tagStyle = (tag: SafeHtmlTag) => [styles[tag as keyof typeof styles], tagStyles[tag]];

  const inline = (node: InlineNode, key: number): ReactNode => {
    if (node.kind === 'text') return node.text;
    const children = node.children.map(inline);
    if (node.kind === 'inline') {
      return (
        <Text key={key} style={tagStyle(node.tag)}>
          {children}
        </Text>
      );
    }
    if (isTV) {
      return (
        <Text key={key} style={tagStyle('a')}>
          {children}
        </Text>
      );
    }
    return (
      <Text
        key={key}
        accessibilityRole="link"
        style={tagStyle('a')}
        onPress={() => void platform.links.openExternal(node.href)}
      >
        {children}
      </Text>
    );
  };

  const block = (node: BlockNode, key: number, text: StyleProp<TextStyle>): ReactNode => {
    if (node.kind === 'run') {
      return (
        <Text key={key} style={text}>
          {node.children.map(inline)}
        </Text>
      );
    }
    const inner = [text, tagStyle(node.tag)];
    if (node.marker === undefined) {
      return (
        <View key={key} style={styles.block}>
          {node.children.map((child, index) => block(child, index, inner))}
        </View>
      );
    }
    return (
      <View key={key} style={styles.item}>
        <Text style={inner}>{node.marker}</Text>
        <View style={styles.itemBody}>
          {node.children.map((child, index) => block(child, index, inner))}
        </View>
      </View>
    );
  };

  return (
    <View style={[styles.block, style]}>
      {tree.map((node, index) => block(node, index, textStyle))}
    </View>
  );
}

const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    block: { gap: scaledUnits(12) },
    item: { flexDirection: 'row' },
    itemBody: { flex: 1 },
    strong: { fontWeight: 'bold' },
    b: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    i: { fontStyle: 'italic' },
    u: { textDecorationLine: 'underline' },
    a: { textDecorationLine: 'underline' },
    small: { fontSize: Fonts.text.fontSize * 0.8 },
    h1: { fontWeight: 'bold', fontSize: Fonts.h1.fontSize },
    h2: { fontWeight: 'bold', fontSize: Fonts.h2.fontSize },
    h3: { fontWeight: 'bold', fontSize: Fonts.h3.fontSize },
    h4: { fontWeight: 'bold' },
    h5: { fontWeight: 'bold' },
    h6: { fontWeight: 'bold' },
  });
