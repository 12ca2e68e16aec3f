import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/components/Loader';

/** A wait shorter than this shows no spinner: a sign-in's trailer is usually taken by then. */
export const HERO_SPINNER_DELAY_MS = 400;

/**
 * The phone hero until its trailer is taken: the player's black box, without the player, whose
 * set-up and spinner would otherwise be part of the work between a sign-in and its first tiles.
 * The waiting spinner shows once the wait lasts.
 */
export function WaitingHero() {
  const [lasting, setLasting] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLasting(true), HERO_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[StyleSheet.absoluteFill, styles.box]} testID="waiting-hero">
      {lasting ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The player's own box colour.
  box: { backgroundColor: '#000000' },
});
