/*
 * Draws a scrolling box with one section per category: a heading with picture and name, a rule,
 * then the chosen hobbies as pills followed by an add button. The component keeps no state of its
 * own. Selections arrive as flags on the items, and a press on the add button only hands its
 * category to the parent, so a pill appears or goes when the parent passes a changed list.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nameText, t } from '@/app/i18n';
import { HorizontalLineComponent, TapArea } from '@/app/widgets';

import { addHobbyPicture, categoryPicture, type CategoryPictureOf } from './hobbyPictures';
import type { HobbyCategory, HobbyItem } from './hobbyRules';
import { CategoryPicture } from './HobbyWindows';

interface Props {
  categories: readonly HobbyCategory[];
  /**
   * One flat list for the whole box, chosen or not: each section picks out its own. An item of
   * category 2 with `selected` false gets no pill, and one whose category matches no listed number
   * is drawn nowhere.
   */
  items: readonly HobbyItem[];
  onAdd(category: HobbyCategory): void;
  /** the heading's picture by category key; none drawn where it gives none */
  pictureOf?: CategoryPictureOf;
}

/** The step's box: per category its heading, its chosen hobbies as pills and an add button. */
export function HobbiesBox({ categories, items, onAdd, pictureOf = categoryPicture }: Props) {
  // A category goes by two identifiers here: `key` finds its text and picture, while `number` ties
  // the items to it and builds the test IDs. A category with nothing chosen still shows its
  // heading and add button.
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} testID="hobbies-box">
      {categories.map((category) => (
        <View key={category.key} style={styles.category} testID={`hobby-category-${category.number}`}>
          <View style={styles.heading}>
            <CategoryPicture
              source={pictureOf(category.key)}
              style={styles.headingPicture}
              testID={`hobby-category-picture-${category.number}`}
            />
            <Text style={styles.headingText}>{t(category.key)}</Text>
          </View>
          <HorizontalLineComponent />
          <View style={styles.pills}>
            {items
              .filter((item) => item.category === category.number && item.selected)
              .map((item) => (
                <View key={item.id} style={styles.pill} testID={`hobby-pill-${item.id}`}>
                  <Text style={styles.pillText}>{nameText(item.name)}</Text>
                </View>
              ))}
            <TapArea
              accessibilityRole="button"
              accessibilityLabel={`${t(category.key)} +`}
              hitSlop={6}
              onPress={() => onAdd(category)}
              testID={`hobby-add-${category.number}`}
            >
              <Image source={addHobbyPicture} style={styles.add} />
            </TapArea>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderColor: '#E7955B',
    borderWidth: 3,
    borderRadius: 24,
  },
  content: { padding: 14 },
  category: { marginBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  headingPicture: { width: 28, height: 28, marginRight: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold', color: '#2F3850' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  pill: { backgroundColor: '#DC5456', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5, margin: 3 },
  pillText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  add: { width: 28, height: 28, margin: 3 },
});
