/*
 * Lets the member change their hobbies, starting from the ones in the route's `tagList` param. The
 * stored hobby list and the incoming ids go into `useHobbiesStep`, which holds the working
 * selection; the box and the category window both read from and act on that one object. Confirming
 * asks the hook for a verdict, then goes back, warns, or navigates to `EditProfileScreen` with the
 * selection turned back into tags.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import type { ScreenParamList } from '@/app/navigation/types';
import { showAlert } from '@/app/platform/alert';
import { useAppSelector } from '@/app/store';
import { Header, TEXT_COLOURS } from '@/app/widgets';

import { HobbiesBox } from '../registration/HobbiesBox';
import { knownCategoryPicture } from '../registration/hobbyPictures';
import { HobbyCategoryWindow, HobbyReminder } from '../registration/HobbyWindows';
import { useHobbiesStep } from '../registration/useHobbiesStep';
import { tagsOfItems, type HobbyTag } from './editProfileRules';
import { profilePictures } from './profilePictures';

type PickerRoute = RouteProp<ScreenParamList, 'EditTagListScreen'>;

/** The hobby picker of profile editing: the chosen hobbies go back as `tagList`. */
export default function HobbiesListComponent() {
  const navigation = useNavigation();
  const { params } = useRoute<PickerRoute>();
  const hobbies = useAppSelector((state) => state.selection.hobbies_list);
  // Only the item ids are passed on. The lazy initializer builds the array once, so the hook gets
  // the same array on every render. A param that isn't an array counts as no hobbies, and a null
  // entry becomes undefined instead of throwing: `[{ itemId: 3 }, null]` gives `[3, undefined]`.
  const [incoming] = useState(() =>
    (Array.isArray(params?.tagList) ? (params.tagList as HobbyTag[]) : []).map((tag) => tag?.itemId),
  );
  const step = useHobbiesStep(hobbies, incoming);
  const [reminder, setReminder] = useState(true);

  const confirm = () => {
    // The verdict must be read before leaving. `tooMany` only shows an alert and stays here, so
    // the selection is still there to be reduced; other kinds besides `keep` send the whole of
    // `step.items`, not just the changes.
    const next = step.next();
    // Without the lists nothing was shown to choose from: the stored hobbies stay as they are.
    if (next.kind === 'keep') goBack(navigation);
    else if (next.kind === 'tooMany') showAlert(t('msg_many_hobbies'));
    else navigateTo(navigation, 'EditProfileScreen', { tagList: tagsOfItems(step.items) });
  };

  return (
    <SafeAreaView style={styles.safe} testID="hobby-picker">
      <Header
        leftBtn={{
          image: profilePictures.back,
          onClickAction: () => goBack(navigation),
          accessibilityLabel: t('back'),
        }}
        title={t('my_hobbies')}
        rightBtn={{ text: t('confirm2'), onClickAction: confirm }}
      />
      <View style={styles.body}>
        <HobbiesBox
          categories={step.categories}
          items={step.items}
          onAdd={step.openCategory}
          pictureOf={knownCategoryPicture}
        />
      </View>
      <HobbyCategoryWindow
        visible={step.open}
        category={step.category}
        results={step.results}
        search={step.search}
        onSearch={step.setSearch}
        onToggle={step.toggle}
        onConfirm={step.closeCategory}
        pictureOf={knownCategoryPicture}
        closesOnBack={false}
      />
      <HobbyReminder visible={reminder} onClose={() => setReminder(false)} titleColor={TEXT_COLOURS.red} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, padding: 16 },
});
