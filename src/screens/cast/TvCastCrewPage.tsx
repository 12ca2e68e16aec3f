/*
 * Shows the selected person's picture and texts above two focusable rows, and lets focus alone,
 * without a press, drive the selection. A focus move does two things: it notes the focused name
 * locally at once, for the highlight, and it queues a store action through a shared debounce.
 * Focusing a category requests it with `selectCastCategory`, while focusing a person writes that
 * person straight into the shows slice. The slice then feeds the details and the people row on the
 * next render.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackgroundImage } from '@/components/BackgroundImage';
import { Gradient } from '@/components/Gradient';
import { TvFocusLine } from '@/components/tv/TvFocusLine';
import { TvPage } from '@/components/tv/TvPage';
import { Focusable } from '@/platform/focus/Focusable';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectShows } from '@/store/selectors/shows';
import { ShowsActions } from '@/store/shows';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { debounceFunction } from '@/utils/debounceFunction';
import placeholder from '../../../App/Assets/Icons/Placeholder.png';
import { castPeople, selectedPerson } from './castPeople';

const CAST_AND_CREW = 'cast & crew: ';

/** The open show's cast on television: a row of categories over a row of the chosen one's people. */
export function TvCastCrewPage() {
  const styles = useThemedStyles(createStyles);
  const dispatch = useAppDispatch();
  const { showCast, castCategoriesList, selectedCastCategory, selectedCastPerson } =
    useAppSelector(selectShows);
  // Holds a category or a person's name, whichever row was focused last. Only the people row reads
  // it; moving to a category overwrites the name and so takes the highlight off the tile just
  // left.
  const [elementInFocusId, setElementInFocusId] = useState<string>();
  // One for both rows: of a quick run of focus moves only the last one is carried out.
  const [debounced] = useState(() => debounceFunction((run: () => void) => run()));
  // While the selection is a category's list this is an empty object, so the picture, name and
  // description are blank until a person gets focus.
  const person = selectedPerson(selectedCastPerson);
  const people = castPeople(showCast, selectedCastCategory);

  return (
    <TvPage style={styles.page}>
      <BackgroundImage imageSource={person.image} />
      <View style={styles.details}>
        <Text style={styles.title}>{`${CAST_AND_CREW}${selectedCastCategory ?? ''}`}</Text>
        <Text style={styles.name}>{person.displayname}</Text>
        <Text style={styles.description}>{person.description}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categories}>
        {castCategoriesList.map(({ category }) => (
          <Focusable
            key={category}
            focusKey={`cast-category-${category}`}
            accessibilityLabel={category}
            onFocus={() => {
              // Set outside the debounce, so the highlight keeps up with the remote even while the
              // store action is still waiting.
              setElementInFocusId(category);
              // The debounced function takes the work itself as its argument. Each move passes a
              // new closure with its own category, and the last one handed in, from either row, is
              // the one that runs.
              debounced(() => dispatch(ShowsActions.selectCastCategory(category)));
            }}
            style={styles.category}
          >
            {(focused) => (
              <>
                <Text
                  style={[
                    styles.categoryName,
                    category === selectedCastCategory && styles.selectedCategory,
                  ]}
                >
                  {category}
                </Text>
                {focused ? <TvFocusLine style={styles.focusLine} /> : null}
              </>
            )}
          </Focusable>
        ))}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.people}
        testID="cast-people"
      >
        {people.map((member, index) => {
          // The check for undefined matters before anything has been focused: `elementInFocusId`
          // is undefined then, and a person without a name would otherwise match it and be drawn
          // as focused.
          const focused =
            member.displayname !== undefined && member.displayname === elementInFocusId;
          return (
            <Focusable
              // biome-ignore lint/suspicious/noArrayIndexKey: two people may share a name
              key={index}
              focusKey={`cast-person-${index}`}
              accessibilityLabel={member.displayname}
              onFocus={() => {
                setElementInFocusId(member.displayname);
                // The whole record is sent, not its index, so the action still means the same
                // person if the list changes during the wait.
                debounced(() => dispatch(ShowsActions.setSelectedCastPerson(member)));
              }}
              style={styles.tile}
            >
              {focused ? <Gradient width="100%" height="100%" style={styles.fill} /> : null}
              <Image
                source={{ uri: placeholder }}
                style={focused ? styles.focusedPicture : styles.picture}
                resizeMode="cover"
              />
              <Text style={styles.personName} numberOfLines={1}>
                {member.displayname}
              </Text>
            </Focusable>
          );
        })}
      </ScrollView>
    </TvPage>
  );
}

/**
 * The focused picture grows from 320 to 340 units, still inside the 360-unit tile, so neighbouring
 * tiles do not move. Of the tile's 260 units in height, 10 go to padding and 220 to the picture,
 * which leaves 30 for the name. Themes without a `nav` font use the text font there.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    page: { paddingHorizontal: 0, paddingVertical: scaledUnits(96) },
    fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    details: { width: '50%', height: scaledUnits(540), marginLeft: scaledUnits(96) },
    title: { ...Fonts.h1, color: Colors.white, textTransform: 'capitalize' },
    name: { ...Fonts.h2, color: Colors.white, marginTop: scaledUnits(16) },
    description: { ...Fonts.text, color: Colors.white, marginTop: scaledUnits(8) },
    categories: { flexGrow: 0, height: scaledUnits(48), marginLeft: scaledUnits(96) },
    category: { height: scaledUnits(48), justifyContent: 'center', marginRight: scaledUnits(40) },
    categoryName: { ...Fonts.h3, color: Colors.white, textTransform: 'uppercase' },
    selectedCategory: { color: Colors.yellow },
    // The selected category is yellow too, so the focused one is underlined.
    focusLine: { bottom: 0, left: 0, right: 0 },
    people: { flexGrow: 0, marginLeft: scaledUnits(92), marginTop: scaledUnits(20) },
    tile: {
      width: scaledUnits(360),
      height: scaledUnits(260),
      alignItems: 'center',
      paddingTop: scaledUnits(10),
    },
    picture: { width: scaledUnits(320), height: scaledUnits(220) },
    focusedPicture: { width: scaledUnits(340), height: scaledUnits(220) },
    personName: { ...(Fonts.nav ?? Fonts.text), color: Colors.white },
  });
