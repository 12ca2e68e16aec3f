/*
 * Draws one tab of the bar from its name and whether it is shown. The name selects the icon and
 * serves as both the visible text and the accessibility label, while `focused` sets the opacity,
 * the accent strip and `aria-selected`; a press is passed straight to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Gradient } from '@/components/Gradient';
import { Colors } from '@/theme/Colors';
import { HomeTabIcon } from './HomeTabIcon';
import { MoreTabIcon } from './MoreTabIcon';
import { type TabName, Tabs } from './routes';

const ICONS = { [Tabs.Home]: HomeTabIcon, [Tabs.More]: MoreTabIcon };

export interface TabButtonProps {
  tab: TabName;
  focused: boolean;
  onPress: () => void;
}

/** A tab's own button: icon, name and, while its tab is shown, the accent strip. */
export function TabButton({ tab, focused, onPress }: TabButtonProps) {
  const Icon = ICONS[tab];
  return (
    <View style={styles.cell}>
      <TouchableOpacity role="tab" aria-label={tab} aria-selected={focused} onPress={onPress}>
        <View style={[styles.column, focused ? styles.focused : styles.unfocused]}>
          <Icon />
          <Text style={styles.label}>{tab}</Text>
          <View style={styles.strip}>{focused ? <Gradient height={4} /> : null}</View>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The strip keeps its height of 4 even when empty, so icon and label stay put as the focus moves.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  column: { width: 50, alignItems: 'center' },
  focused: { opacity: 1 },
  unfocused: { opacity: 0.6 },
  label: { color: Colors.white, paddingTop: 5 },
  strip: { height: 4, width: '100%' },
});
