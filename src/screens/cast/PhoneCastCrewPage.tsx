/*
 * Shows a portrait, name and description above a two-column grid of everyone in the chosen
 * category. Both parts are derived from the props on each render through `selectedPerson` and
 * `castPeople`, so nothing is copied into local state. Tapping a tile hands the person to the
 * owner of the selection and asks for the same route again, and the new selection then comes back
 * in through the props.
 */
import { useRef } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { AppBackground } from '@/components/AppBackground';
import { BackButton } from '@/components/BackButton';
import { PlaceholderPicture } from '@/components/PlaceholderPicture';
import { Routes } from '@/navigation/routes';
import type { CastPerson } from '@/records/show';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import type { CastCrewProps } from './CastCrewProps';
import { castPeople, selectedPerson } from './castPeople';

/**
 * The capitals come from the heading style. The line under it upper-cases in code, because only
 * the category part may change and the person's name must keep its spelling.
 */
const HEADING = 'Cast and crew';

/** The page of `CastCrewDetail` (phones): one person, and the others of the same category. */
export function PhoneCastCrewPage({
  showCast,
  selectedCastCategory,
  selectedCastPerson,
  setSelectedCastPerson,
}: CastCrewProps) {
  const styles = useThemedStyles(createStyles);
  const { platform, navigation } = usePlatform();
  const scroll = useRef<ScrollView>(null);
  // A missing selection or a category's list becomes an empty object here, so any field of
  // `person` may be undefined. The markup below therefore falls back to an empty name and leaves
  // out the description.
  const person = selectedPerson(selectedCastPerson);
  // The person shown above is not filtered out and stays in the grid.
  const people = castPeople(showCast, selectedCastCategory);

  const choose = (chosen: CastPerson) => {
    // The tapped tile may be far down the page, while the portrait and description that change are
    // at the top.
    scroll.current?.scrollTo({ y: 0, animated: true });
    // The selection is handed over before the navigation request, since the request itself does
    // not say who was chosen.
    setSelectedCastPerson(chosen);
    navigation.navigate(Routes.CastCrewDetail);
  };

  return (
    <View style={styles.page}>
      <AppBackground.First />
      <SafeAreaView style={styles.page}>
        <ScrollView ref={scroll}>
          <PlaceholderPicture image={person.image} style={styles.portrait} />
          {/* No page is named to go back to: the button goes back one page. */}
          {platform.device.profile.isIOS ? <BackButton moreInfoPageMode /> : null}
          <View style={styles.details}>
            <Text style={styles.heading}>{HEADING}</Text>
            <Text style={styles.who}>
              {`${(selectedCastCategory ?? '').toUpperCase()} | ${person.displayname ?? ''}`}
            </Text>
            {person.description ? (
              <Text style={styles.description}>{person.description}</Text>
            ) : null}
          </View>
          <View style={styles.people}>
            {people.map((other, index) => (
              <TouchableOpacity
                // biome-ignore lint/suspicious/noArrayIndexKey: people carry no identity of their own
                key={index}
                accessibilityRole="button"
                // The whole line, as it is read: a label shorter than the text misleads speech input.
                accessibilityLabel={
                  other.character ? `${other.displayname}: ${other.character}` : other.displayname
                }
                style={styles.person}
                onPress={() => choose(other)}
              >
                <PlaceholderPicture image={other.image} style={styles.thumbnail} />
                <Text style={styles.personLine}>
                  <Text style={styles.name}>
                    {other.displayname}
                    {other.character ? ':' : ''}
                  </Text>
                  {other.character ? (
                    <Text style={styles.character}> {other.character}</Text>
                  ) : null}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Two tiles of 49% fill a row and `space-between` leaves the remaining 2% as the gap. A third tile
 * wraps and stays at the left edge.
 */
const createStyles = ({ Fonts }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    portrait: { width: '100%', height: 282 },
    details: { padding: 24 },
    heading: { ...Fonts.h2, color: Colors.white, textTransform: 'uppercase' },
    who: { ...Fonts.text, color: Colors.sky, marginTop: 8 },
    description: { ...Fonts.textDescriptop, color: Colors.white, marginTop: 12 },
    people: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      paddingHorizontal: 24,
    },
    person: { width: '49%', marginBottom: 16 },
    thumbnail: { width: '100%', height: 140 },
    personLine: { marginTop: 8 },
    name: { ...Fonts.text, color: Colors.sky },
    character: { ...Fonts.textDescriptop, color: Colors.white },
  });
