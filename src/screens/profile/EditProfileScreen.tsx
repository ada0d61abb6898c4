/*
 * Lets a member change photos, introduction, hobbies and basic details, and sends them in one
 * update. The screen fetches the member's own record on mount, while the basic details come from
 * the store through SelectionList, which hands its current values back by callback. The
 * introduction and the hobbies are edited on other screens and return as route parameters, which
 * are kept apart from the fetched values so that a late answer cannot overwrite them. Photos are
 * uploaded as soon as they are picked, but their place in the profile is sent only on confirm.
 * Saving checks the photos first, then the details, and finally refreshes the store and moves to
 * the profile.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { nameText, t } from '@/app/i18n';
import { goBack, navigateTo } from '@/app/navigation/navigate';
import type { ScreenParamList } from '@/app/navigation/types';
import { checkPhotoSet } from '@/app/photoCheck';
import { showAlert } from '@/app/platform/alert';
import { isPhotoTypeAllowed, pickPhoto } from '@/app/platform/photoPicker';
import { getItem } from '@/app/platform/storage';
import { call, uploadPic, type ApiEnvelope } from '@/app/service';
import { useAppDispatch, useAppSelector, type UserInfoBundle } from '@/app/store';
import { setUserInfo } from '@/app/storeServices';
import { getUserHeavenlySet, Header, LoadingComponent, signIndex, TapArea } from '@/app/widgets';
import { createImagePath } from '@/app/widgets/formHelpers';
import { useOneAtATime } from '@/app/useOneAtATime';

import {
  detailsFailure,
  emptySlots,
  filledCount,
  neighbourFilled,
  PAGES,
  photoList,
  selectAfterDelete,
  slotsFromPhotos,
  tagsFromHobbies,
  updateBody,
  withSlot,
  type BasicDetails,
  type HobbyTag,
  type Slots,
} from './editProfileRules';
import { profilePictures } from './profilePictures';
import { SelectionList } from './SelectionList';

type EditRoute = RouteProp<ScreenParamList, 'EditProfileScreen'>;

/**
 * Handed to pickPhoto for each slot, so every picture is requested within 300 by 550.
 */
const PICK = { maxWidth: 300, maxHeight: 550, quality: 1 };

/** Photos, introduction, hobbies and basic details, saved together. */
export default function EditProfileScreen() {
  const navigation = useNavigation();
  const route = useRoute<EditRoute>();
  const dispatch = useAppDispatch();
  // The store's copy of the record supplies the approval state, the starting values of
  // SelectionList and part of the update; the sign, introduction, photos and hobbies shown come
  // from the fetch below.
  const stored = useAppSelector((state) => state.app.userData?.userInfo);
  const hobbies = useAppSelector((state) => state.selection.hobbies_list);
  // The sign icon scales with the width: it takes 57% of it and is 40% as high as it is wide, so a
  // window 400 wide gives 228 by 91.2. The height only decides the size of the thumbnails.
  const { width, height: windowHeight } = useWindowDimensions();

  const [slots, setSlots] = useState<Slots>(emptySlots);
  // An index into the slots, not into the filled photos, so it may point at an empty slot; the
  // large photo area is then blank.
  const [selected, setSelected] = useState(0);
  const [page, setPage] = useState(0);
  const [sign, setSign] = useState<unknown>(undefined);
  // Undefined until the fetch succeeds; an empty string means that it succeeded without an
  // introduction.
  const [fetchedIntro, setFetchedIntro] = useState<string | undefined>(undefined);
  const [editedIntro, setEditedIntro] = useState<string | undefined>(undefined);
  const [fetchedHobbies, setFetchedHobbies] = useState<(number | string)[] | undefined>(undefined);
  // Undefined means the hobbies were not edited here. An empty list is a real choice and must not
  // fall back to the fetched hobbies.
  const [pickedTags, setPickedTags] = useState<HobbyTag[] | undefined>(undefined);
  // Null until SelectionList first reports its values, and saving does nothing before that.
  const [details, setDetails] = useState<BasicDetails | null>(null);
  const [overlay, setOverlay] = useState(false);
  // The language tag from storage, null until it is read; it is used only for the default
  // background.
  const [language, setLanguageTag] = useState<string | null>(null);
  // What the member changed before the own fetch answered keeps the member's value: the
  // introduction and hobbies brought back win over the fetched ones, and photos once touched stay.
  const photosTouched = useRef(false);
  // Only null and undefined fall through, so the fetched text shows until an edited one has come
  // back, and from then on the edited one stays.
  const intro = editedIntro ?? fetchedIntro;
  // Kept between renders: the tag row is drawn again only when the hobbies change.
  const tags = useMemo(
    () => pickedTags ?? tagsFromHobbies(fetchedHobbies, hobbies),
    [pickedTags, fetchedHobbies, hobbies],
  );

  // Runs once per mount. The two reads are independent and may finish in either order.
  useEffect(() => {
    // Lowered by the cleanup, so an answer that arrives after the screen is gone changes no state.
    let live = true;
    void getItem('language').then((tag) => {
      if (live) setLanguageTag(tag);
    });
    void call<UserInfoBundle & ApiEnvelope>('post', '/api/user/info').then((answer) => {
      // Any status but the number 1 leaves the starting state: empty slots and no introduction,
      // hobbies or sign.
      if (!live || !answer || answer.status !== 1) return;
      setSign(answer.userInfo?.heavenly_stems);
      setFetchedIntro(typeof answer.userInfo?.intro === 'string' ? answer.userInfo.intro : '');
      // A ref and not state, because this callback belongs to the first render and would see only
      // that render's state. Without the test, a slow answer would put back a photo just deleted
      // or drop one just uploaded.
      if (!photosTouched.current) setSlots(slotsFromPhotos(answer.userImage));
      setFetchedHobbies(Array.isArray(answer.userHobbies) ? answer.userHobbies : []);
    });
    return () => {
      live = false;
    };
  }, []);

  const params = route.params;
  // Each return brings new parameters; an empty introduction keeps the one shown, so the values
  // are taken over into state rather than read from the parameters.
  useEffect(() => {
    if (typeof params?.selfIntro === 'string' && params.selfIntro !== '') {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setEditedIntro(params.selfIntro);
    }
    // Unlike the introduction, an empty list is taken over here, so a member can clear all
    // hobbies.
    if (Array.isArray(params?.tagList)) setPickedTags(params.tagList as HobbyTag[]);
  }, [params]);

  // Approval comes from the store and the sign from the fetch, so even an approved member sees the
  // default background until the fetch answers.
  const approved = stored?.approve_status === 1;
  const row = signIndex(sign);
  // The row is compared with undefined because 0 is a valid index that a plain truth test would
  // reject. Row -1 asks for the default set, which is the one case that passes the language.
  const background =
    approved && row !== undefined ? getUserHeavenlySet(row, 'bg') : getUserHeavenlySet(-1, 'bg', language);

  // The arrows, the delete button and the dots appear only above 1, so the last remaining photo
  // cannot be deleted from this screen.
  const filled = filledCount(slots);
  const shown = slots[selected];

  // Every empty slot shares this one runner, so one upload has to finish before another slot can
  // start its own; saving has a separate runner.
  const uploading = useOneAtATime();
  const saving = useOneAtATime();
  const upload = async (index: number) => {
    const outcome = await pickPhoto(PICK);
    // Leaving the picker without a photo ends here, before the photos count as touched, so a fetch
    // still on its way may fill the slots.
    if (outcome.kind !== 'picked') return;
    if (!isPhotoTypeAllowed(outcome.photo.mime)) {
      showAlert(t('file_format_not_support'));
      return;
    }
    // Set before the upload is awaited, since the fetch could answer while the picture is being
    // sent.
    photosTouched.current = true;
    const answer = await uploadPic(outcome.photo.file, outcome.photo.mime);
    // Only names the server gave as text lead back to the picture; anything else leaves the slot empty.
    const filename = typeof answer?.filename === 'string' ? answer.filename : '';
    const filepath = typeof answer?.filepath === 'string' ? answer.filepath : '';
    // Both names are needed: the path draws the picture and the file name goes into the photo
    // check on saving. With either one missing, the slot and the selection stay as they were.
    if (!filename || !filepath) return;
    const photo = { position: index, filename, filepath };
    // Works on the current slots, not on those from when the upload began, because a photo may
    // have been deleted while it ran.
    setSlots((current) => withSlot(current, index, photo));
    // Shows the new photo in the large area straight away.
    setSelected(index);
  };

  const remove = () => {
    photosTouched.current = true;
    // The new slots are worked out first and used twice, because setSlots does not change the
    // slots of this render and selectAfterDelete has to see the photo already gone.
    const next = withSlot(slots, selected, null);
    setSlots(next);
    setSelected(selectAfterDelete(next, selected));
  };

  // All values are those of the render in which confirm was pressed. The order decides which alert
  // appears: no photo, then a failed photo check, then a problem in the details; the update is
  // sent only when all three pass.
  const save = async () => {
    if (!details) return;
    const body = updateBody(details, stored, intro, slots, tags);
    const photos = photoList(slots);
    // Tested before the photo check, so an empty set gets its own message and no overlay flashes
    // up.
    if (photos.length === 0) {
      showAlert(t('msg_at_least_1_photo'));
      return;
    }
    setOverlay(true);
    // Entries without a file name are left out of the check, though they still counted as photos
    // above.
    const passed = await checkPhotoSet(photos.filter((photo) => photo.filename).map((photo) => photo.filename));
    // Taken down before the alert, so the loading overlay does not cover it; it goes up again only
    // for the update itself.
    setOverlay(false);
    if (!passed) {
      showAlert(t('not_detect_image'));
      return;
    }
    // A text key for the alert, or falsy when the details may be sent.
    const failure = detailsFailure(details);
    if (failure) {
      showAlert(t(failure));
      return;
    }
    setOverlay(true);
    const answer = await call('post', '/api/user/info/update', body);
    setOverlay(false);
    // Any other answer keeps the member on this screen with every edit still in place, so confirm
    // can be pressed again.
    if (answer?.status !== 1) return;
    // Reloads the store's copy, which the update does not change by itself. It is not awaited:
    // navigation goes ahead at once, and a failed reload is ignored because the profile is already
    // saved.
    dispatch(setUserInfo()).catch(() => {});
    navigateTo(navigation, 'ProfileScreen');
  };

  // Windows lower than 700 get smaller thumbnails: a height of 667 gives 50, one of 812 gives 60.
  const thumb = windowHeight >= 700 ? 60 : 50;

  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="edit-profile">
      <Header
        leftBtn={{
          image: profilePictures.back,
          // Going back sends no update. The edits live only in this screen's state, although a
          // picture already uploaded has reached the server.
          onClickAction: () => goBack(navigation),
          accessibilityLabel: t('back'),
        }}
        titleIcon={profilePictures.editProfile}
        title={t('edit_profile')}
        rightBtn={{ text: t('confirm'), onClickAction: () => void saving.run(save) }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ImageBackground source={background.background} style={styles.signArea} testID="edit-background">
          {background.icon ? (
            <Image
              source={background.icon}
              style={[styles.signIcon, { width: width * 0.57, height: width * 0.57 * 0.4 }]}
              resizeMode="contain"
              testID="edit-sign-icon"
            />
          ) : null}
          <View style={styles.photoBox} testID="edit-photo">
            {shown ? (
              <ImageBackground
                source={{ uri: createImagePath(shown.filepath) }}
                blurRadius={7}
                style={styles.photoFill}
                testID="edit-photo-blur"
              >
                <Image
                  source={{ uri: createImagePath(shown.filepath) }}
                  style={styles.photoFill}
                  resizeMode="contain"
                  accessibilityLabel={`${t('edit_profile')} ${selected + 1}`}
                  testID="edit-photo-large"
                />
              </ImageBackground>
            ) : null}
            {filled > 1 ? (
              <>
                <TapArea
                  accessibilityRole="button"
                  accessibilityLabel="<"
                  style={[styles.arrow, styles.arrowLeft]}
                  onPress={() => setSelected((current) => neighbourFilled(slots, current, -1))}
                  testID="edit-photo-previous"
                >
                  <Image source={profilePictures.leftArrow} style={styles.arrowPicture} />
                </TapArea>
                <TapArea
                  accessibilityRole="button"
                  accessibilityLabel=">"
                  style={[styles.arrow, styles.arrowRight]}
                  onPress={() => setSelected((current) => neighbourFilled(slots, current, 1))}
                  testID="edit-photo-next"
                >
                  <Image source={profilePictures.rightArrow} style={styles.arrowPicture} />
                </TapArea>
                <TapArea
                  accessibilityRole="button"
                  accessibilityLabel={t('delete')}
                  style={styles.delete}
                  onPress={remove}
                  testID="edit-photo-delete"
                >
                  <Image source={profilePictures.deletePhoto} style={styles.deletePicture} />
                </TapArea>
              </>
            ) : null}
          </View>
          {filled > 1 ? (
            <View style={styles.dots} testID="edit-photo-dots">
              {slots.map((slot, index) =>
                slot ? (
                  <View
                    key={index}
                    style={[styles.dot, { backgroundColor: index === selected ? '#2F3850' : '#FFFFFF' }]}
                    testID={`edit-dot-${index}`}
                  />
                ) : null,
              )}
            </View>
          ) : null}
          <View style={styles.thumbs}>
            {page === 1 ? (
              <TapArea
                accessibilityRole="button"
                accessibilityLabel="<"
                onPress={() => setPage(0)}
                testID="edit-page-0"
              >
                <Text style={styles.chevron} aria-hidden>
                  ‹
                </Text>
              </TapArea>
            ) : null}
            {PAGES[page]!.map((index) => {
              // The index is that of the slot across both pages, so upload, selection and the
              // number in the label agree whichever page is open. A filled slot is selected on
              // press; an empty one opens the picker.
              const slot = slots[index];
              return (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('edit_profile')} ${index + 1}`}
                  onPress={() => (slot ? setSelected(index) : void uploading.run(() => upload(index)))}
                  style={[styles.thumb, { width: thumb, height: thumb }, index === selected && styles.thumbChosen]}
                  testID={`edit-slot-${index}`}
                >
                  <Image
                    source={slot ? { uri: createImagePath(slot.filepath) } : profilePictures.uploadPhoto}
                    style={styles.thumbPicture}
                    testID={slot ? `edit-slot-${index}-photo` : `edit-slot-${index}-empty`}
                  />
                </Pressable>
              );
            })}
            {page === 0 ? (
              <TapArea
                accessibilityRole="button"
                accessibilityLabel=">"
                onPress={() => setPage(1)}
                testID="edit-page-1"
              >
                <Text style={styles.chevron} aria-hidden>
                  ›
                </Text>
              </TapArea>
            ) : null}
          </View>

          <Pressable
            accessibilityRole="button"
            // The name holds the introduction shown, as the field reads.
            accessibilityLabel={intro ? `${t('self_intro')} ${intro}` : t('self_intro')}
            style={styles.intro}
            onPress={() => navigateTo(navigation, 'EditSelfIntroScreen', { selfIntro: intro })}
            testID="edit-intro"
          >
            {intro ? (
              <Text style={styles.introText} numberOfLines={5} testID="edit-intro-text">
                {intro}
              </Text>
            ) : (
              <Text style={[styles.introText, styles.faded]} testID="edit-intro-empty">
                {t('self_intro')}
              </Text>
            )}
          </Pressable>

          <View style={styles.hobbyHead}>
            <Text style={styles.hobbyTitle}>{`${t('my_hobbies')}:`}</Text>
            <TapArea
              accessibilityRole="button"
              accessibilityLabel={t('my_hobbies')}
              onPress={() => navigateTo(navigation, 'EditTagListScreen', { tagList: tags })}
              testID="edit-hobbies"
            >
              <Image source={profilePictures.editTag} style={styles.editTag} />
            </TapArea>
          </View>
          <HobbyTags tags={tags} />
        </ImageBackground>
        <SelectionList userInfo={stored} callBack={setDetails} />
      </ScrollView>
      <LoadingComponent show={overlay} />
    </SafeAreaView>
  );
}

/** The ticked hobbies as tags; a long list is not drawn again on every change of the screen. */
const HobbyTags = memo(function HobbyTags({ tags }: { tags: readonly HobbyTag[] }) {
  // The list also holds hobbies that are not ticked, since the whole list goes to the edit screen;
  // they are dropped only here. The position is part of the key so that two tags with the same
  // itemId still get different keys.
  return (
    <View style={styles.tags} testID="edit-tags">
      {tags
        .filter((tag) => tag.selected)
        .map((tag, index) => (
          <View key={`${tag.itemId}-${index}`} style={styles.tag} testID={`edit-tag-${tag.itemId}`}>
            <ImageBackground source={profilePictures.tag} style={styles.tagFill} resizeMode="stretch">
              <Text style={styles.tagText} numberOfLines={1}>
                {nameText(tag.itemName)}
              </Text>
            </ImageBackground>
          </View>
        ))}
    </View>
  );
});

/**
 * Each thumbnail has a transparent border of 2, so choosing one only colours it and moves nothing.
 * The arrows lie over the photo: with a box 215 high and arrows 32 high, a top of 90 puts them
 * close to the middle, which would be 91.5. The box clips its content, which keeps the photo
 * inside the round corners.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  signArea: { alignItems: 'center', paddingTop: 12, paddingBottom: 16 },
  signIcon: { alignSelf: 'flex-end' },
  photoBox: {
    width: 278,
    height: 215,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  photoFill: { width: '100%', height: '100%' },
  arrow: { position: 'absolute', top: 90, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
  arrowPicture: { width: 22, height: 22 },
  delete: { position: 'absolute', right: 6, bottom: 6 },
  deletePicture: { width: 28, height: 28 },
  dots: { flexDirection: 'row', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, borderWidth: 1, borderColor: '#2F3850' },
  thumbs: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  thumb: { marginHorizontal: 4, borderRadius: 8, overflow: 'hidden', borderWidth: 2, borderColor: 'transparent' },
  thumbChosen: { borderColor: '#DC5456' },
  thumbPicture: { width: '100%', height: '100%' },
  chevron: { fontSize: 30, color: '#2F3850', paddingHorizontal: 8 },
  intro: {
    width: 320,
    maxWidth: '92%',
    minHeight: 100,
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  introText: { fontSize: 15, color: '#2F3850' },
  faded: { opacity: 0.6 },
  hobbyHead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 14, paddingHorizontal: 24 },
  hobbyTitle: { fontSize: 16, fontWeight: 'bold', color: '#2F3850', marginRight: 8 },
  editTag: { width: 22, height: 22 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', paddingHorizontal: 20, marginTop: 6 },
  tag: { width: 92, height: 19, margin: 3 },
  tagFill: { width: 92, height: 19, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontSize: 11, color: '#2F3850', fontWeight: 'bold' },
});
