/*
 * Shows the list of environments over the page and reports what the viewer does with it. It holds
 * no state: the owner decides when it is visible and which row is marked, and gets each press back
 * through its callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { controlLabels } from '@/components/controlLabels';
import { Overlay } from '@/components/Overlay';
import { Colors } from '@/theme/Colors';
import { API_NAMES, type ApiName } from '../environment/apiEnvironments';
import { EnvironmentRow } from '../environment/EnvironmentRow';
import { CloseModalIcon } from './icons/CloseModalIcon';

export interface EnvironmentChooserModalProps {
  visible: boolean;
  /**
   * With null no row is marked, since no environment name equals it.
   */
  selectedAPI: ApiName | null;
  /**
   * Choosing a row does not close the overlay; the mark moves only when the owner passes a new
   * selectedAPI.
   */
  onCheck: (name: ApiName) => void;
  onClose: () => void;
}

/** The phone's hidden environment chooser: a row per environment and a closing cross. */
export function EnvironmentChooserModal({
  visible,
  selectedAPI,
  onCheck,
  onClose,
}: EnvironmentChooserModalProps) {
  return (
    <Overlay visible={visible} onRequestClose={onClose}>
      <View style={styles.page}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlLabels.close}
          style={styles.close}
          onPress={onClose}
        >
          <CloseModalIcon />
        </Pressable>
        <View style={styles.rows}>
          {API_NAMES.map((name) => (
            <EnvironmentRow
              key={name}
              name={name}
              selected={name === selectedAPI}
              onPress={onCheck}
              textStyle={styles.name}
            />
          ))}
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The cross is positioned absolutely with a zIndex of 1, so the rows, which are drawn after it,
 * cannot cover it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  close: { position: 'absolute', top: 50, right: 20, zIndex: 1 },
  rows: { marginTop: 70, marginHorizontal: 20 },
  name: { fontSize: 20 },
});
