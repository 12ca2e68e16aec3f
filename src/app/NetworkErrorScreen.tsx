/*
 * Covers the window with a notice that the network cannot be reached. `RootShell` draws it on
 * televisions while connectivity is down, and `LazyBoundary` falls back to it on any device when
 * code fails to load and no `failed` node was given. It keeps no state, so whoever draws it
 * decides when it goes away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

const TITLE = 'Network Error';
const DESCRIPTION = 'Please, check your network connection';
const DIALOG_BACKGROUND = '#00061C';

/** Televisions, while offline: a dialog without buttons over the whole screen. */
export function NetworkErrorScreen() {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.backdrop} accessibilityRole="alert">
      <View style={styles.dialog}>
        <View style={styles.header}>
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.description}>{DESCRIPTION}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog is 900 wide but never wider than its parent: a parent of 600 gives 600. The
 * percentage `paddingTop` follows width, not height.
 */
function createStyles({ Fonts, scaledUnits }: Theme) {
  return StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.smokyBlack,
    },
    dialog: { width: 900, maxWidth: '100%', backgroundColor: DIALOG_BACKGROUND },
    header: { padding: 80, backgroundColor: DIALOG_BACKGROUND },
    title: { ...Fonts.h2, color: Colors.white, padding: scaledUnits(20) },
    description: {
      ...Fonts.text,
      color: Colors.white,
      textAlign: 'center',
      paddingLeft: scaledUnits(10),
      paddingTop: '20%',
    },
  });
}
