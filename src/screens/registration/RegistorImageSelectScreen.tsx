/*
 * Collects profile photos in slots shown as two pages of thumbnails, with the current slot drawn
 * large above them. Picking a photo uploads it at once and keeps the returned file name and path
 * with the picture in local state; the record is written only when `next` has had the whole set
 * checked. Uploads and the check run through one guard, so they cannot overlap, and its busy flag
 * drives the loading overlay.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@/app/i18n';
import { checkPhotoSet } from '@/app/photoCheck';
import { showAlert } from '@/app/platform/alert';
import { isPhotoTypeAllowed, pickPhoto } from '@/app/platform/photoPicker';
import { uploadPic } from '@/app/service';
import { LoadingComponent, TapArea } from '@/app/widgets';
import { useOneAtATime } from '@/app/useOneAtATime';

import { neighbourSlot, PAGES, photoList, slotsFromRecord, withSlot, type Slots } from './photoSlots';
import { pictures } from './pictures';
import { useRegisterRecord } from './registerRecord';
import { useWizardNavigation, WizardStep } from './WizardStep';
import { WizardWindow } from './WizardWindow';

/** Profile photos are fitted into this box before they are uploaded. */
export const PROFILE_PHOTO_BOX = { maxWidth: 540, maxHeight: 960, quality: 1 } as const;

export default function RegistorImageSelectScreen() {
  const [record, save] = useRegisterRecord();
  // Read from the record on the first render only. From then on the slots are a working copy:
  // uploads and deletions reach the record through `next`, so leaving by the back button does not
  // store them.
  const [slots, setSlots] = useState<Slots>(() => slotsFromRecord(record.user_image));
  const [current, setCurrent] = useState(0);
  const [page, setPage] = useState(0);
  // Opens the failure window, both for an empty set and for a set that the check turns down.
  const [failed, setFailed] = useState(false);
  // Set at once, so a second tap before the overlay is drawn starts nothing.
  const { run, busy } = useOneAtATime();
  const { go, back } = useWizardNavigation();
  const { height } = useWindowDimensions();
  // The preview is a square with two sizes: a window height of 700 gives 260, and 699 gives 200.
  const previewSize = height >= 700 ? 260 : 200;

  // Picks, tests and uploads one photo for the slot at `index`. The slots are written only after
  // the upload has answered, so each early return leaves them as they were.
  const fill = (index: number) =>
    run(async () => {
      try {
        const outcome = await pickPhoto(PROFILE_PHOTO_BOX);
        // Closing the picker without a choice is no error, so it ends without an alert.
        if (outcome.kind === 'cancelled') return;
        if (outcome.kind === 'error') {
          showAlert(t('file_not_support'));
          return;
        }
        const { photo } = outcome;
        // The type is tested before the upload, so a refused format is not sent at all.
        if (!isPhotoTypeAllowed(photo.mime)) {
          showAlert(t('file_format_not_support'));
          return;
        }
        const answer = await uploadPic(photo.file, photo.mime);
        if (!answer) return;
        // The answer's fields are checked at run time. An empty or non-string file name becomes
        // undefined, while a path is kept whenever it is a string, even an empty one.
        const filename = typeof answer.filename === 'string' && answer.filename ? answer.filename : undefined;
        const filepath = typeof answer.filepath === 'string' ? answer.filepath : undefined;
        // The updater form starts from the newest slots and not from those seen when the picker
        // opened, so a change made during the upload is not overwritten.
        setSlots((old) => withSlot(old, index, { dataUrl: photo.dataUrl, filename, filepath }));
        setCurrent(index);
      } catch {
        // Whatever went wrong, the slot stays empty and the overlay comes down.
      }
    });

  // A filled slot is brought into the preview. An empty one starts the picker instead, and the
  // preview moves there only after a successful upload; until then the current slot stays.
  const tapThumbnail = (index: number) => {
    if (slots[index]) setCurrent(index);
    else void fill(index);
  };

  // The empty set is answered before the guard is taken, since it needs no request. Otherwise the
  // file names go to the check, and the record is saved and the selfie step opened only if it
  // passes.
  const next = async () => {
    const photos = photoList(slots);
    if (photos.length === 0) {
      setFailed(true);
      return;
    }
    await run(async () => {
      if (!(await checkPhotoSet(photos.map((photo) => photo.filename)))) {
        setFailed(true);
        return;
      }
      save({ user_image: photos });
      go('RegistorSelfieScreen');
    });
  };

  // An empty slot draws no picture and leaves the plain background. A filled one is drawn twice:
  // blurred and cropped to cover the square, then whole on top, so a tall or wide photo has no
  // bare edges.
  const shown = slots[current];
  return (
    <WizardStep
      step="RegistorImageSelectScreen"
      title={t('upload_your_photo')}
      onNext={() => void next()}
      onBack={back}
      overlay={
        <>
          <LoadingComponent show={busy} />
          <WizardWindow
            isShow={failed}
            picture={pictures.unhappy}
            title={t('not_detect_image')}
            msg={t('upload_photo_agai')}
            onClose={() => setFailed(false)}
            testID="photo-failure"
          />
        </>
      }
    >
      <Text style={styles.subtitle}>{t('upload_photo_subtitle')}</Text>
      <Text style={styles.subtitle}>{t('upload_photo_subtitle2')}</Text>
      <Text style={styles.small}>{t('upload_photo_subtitle3')}</Text>

      <View style={styles.previewRow}>
        <Chevron
          direction={-1}
          large
          onPress={() => setCurrent(neighbourSlot(slots, current, -1))}
          testID="preview-left"
        />
        <View style={[styles.preview, { width: previewSize, height: previewSize }]} testID={`preview-${current}`}>
          {shown ? (
            <>
              <Image
                source={{ uri: shown.dataUrl }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                blurRadius={7}
              />
              <Image
                source={{ uri: shown.dataUrl }}
                style={StyleSheet.absoluteFill}
                resizeMode="contain"
                testID="preview-picture"
              />
            </>
          ) : null}
          <TapArea
            style={styles.delete}
            onPress={() => setSlots((old) => withSlot(old, current, null))}
            accessibilityRole="button"
            accessibilityLabel={t('delete')}
            testID="preview-delete"
          >
            <Image source={pictures.deletePhoto} style={styles.deletePicture} />
          </TapArea>
        </View>
        <Chevron
          direction={1}
          large
          onPress={() => setCurrent(neighbourSlot(slots, current, 1))}
          testID="preview-right"
        />
      </View>

      <View style={styles.thumbnails}>
        {page === 1 ? <Chevron direction={-1} onPress={() => setPage(0)} testID="page-left" /> : null}
        {(PAGES[page] ?? []).map((index) => {
          // The page lists slot indexes, not positions within the page, so keys, test ids and
          // `current` name the same slot on either page. The spoken label counts from one: slot 0
          // is read with the number 1.
          const slot = slots[index];
          return (
            <Pressable
              key={index}
              onPress={() => tapThumbnail(index)}
              style={[styles.thumbnail, index === current && styles.thumbnailCurrent]}
              accessibilityRole="button"
              accessibilityLabel={`${t('upload_your_photo')} ${index + 1}`}
              testID={`slot-${index}`}
            >
              <Image
                source={slot ? { uri: slot.dataUrl } : pictures.uploadPhoto}
                style={styles.thumbnailPicture}
                resizeMode="cover"
                testID={slot ? `slot-${index}-filled` : `slot-${index}-empty`}
              />
            </Pressable>
          );
        })}
        {page === 0 ? <Chevron direction={1} onPress={() => setPage(1)} testID="page-right" /> : null}
      </View>
    </WizardStep>
  );
}

/**
 * One arrow serves two uses: the large pair steps the preview between slots, the small one turns
 * the thumbnail page. The direction only picks the glyph and label; the movement itself is up to
 * `onPress`.
 */
function Chevron({
  direction,
  large,
  onPress,
  testID,
}: {
  direction: -1 | 1;
  large?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TapArea
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? '‹' : '›'}
      testID={testID}
    >
      <Text style={large ? styles.chevronLarge : styles.chevron}>{direction < 0 ? '‹' : '›'}</Text>
    </TapArea>
  );
}

/**
 * Every thumbnail has a 2-point border, transparent unless it is the current one, so marking a
 * slot changes a colour and does not shift the picture or the row.
 */
const styles = StyleSheet.create({
  subtitle: { fontSize: 14, lineHeight: 20, color: '#2F3850' },
  small: { marginTop: 4, fontSize: 12, lineHeight: 18, color: '#2F3850' },
  previewRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  preview: { borderRadius: 18, overflow: 'hidden', backgroundColor: '#F2E9E4', marginHorizontal: 8 },
  delete: { position: 'absolute', right: 8, bottom: 8 },
  deletePicture: { width: 32, height: 32, resizeMode: 'contain' },
  chevronLarge: { fontSize: 48, lineHeight: 52, color: '#2F3850', paddingHorizontal: 4 },
  chevron: { fontSize: 30, lineHeight: 34, color: '#2F3850', paddingHorizontal: 4 },
  thumbnails: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, gap: 8 },
  thumbnail: {
    width: 60,
    height: 60,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  thumbnailCurrent: { borderColor: '#E7955B' },
  thumbnailPicture: { width: '100%', height: '100%' },
});
