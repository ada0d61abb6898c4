/*
 * Takes a front-camera photo, uploads it, has it checked and hands a passed photo to the
 * registration record. A capture run fills the state in turn: the preview as soon as the shot
 * exists, the verdict of the check, then the stored path and the held image. The held image
 * decides which main button is drawn, so Confirm appears only after the upload and the check have
 * finished. Confirming either opens the failure window or saves path and image together and moves
 * on to the height step.
 */
import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { checkVerificationPhoto } from '@/app/photoCheck';
import { showAlert } from '@/app/platform/alert';
import { FrontCamera, type FrontCameraHandle } from '@/app/platform/camera';
import { uploadPic } from '@/app/service';
import { TapArea } from '@/app/widgets';

import { pictures } from './pictures';
import { useRegisterRecord } from './registerRecord';
import { cameraRefusalText, SELFIE_WIDTH, selfieUploadMime, storedAttachment } from './selfieRules';
import { useWizardNavigation, WizardStep } from './WizardStep';
import { WizardWindow } from './WizardWindow';

/**
 * One value for both windows, so they can't be open together; `null` shows neither.
 */
type Window = 'instructions' | 'failure' | null;

export default function RegistorSelfieScreen() {
  const [record, save] = useRegisterRecord();
  // Data URL of a photo that has been through upload and check, whatever the verdict. Starting
  // from the record gives a returning user the Confirm button at once.
  const [held, setHeld] = useState(record.image_attachment_base64);
  // Decides what the frame draws: a data URL shows the still, an empty string mounts the live
  // camera. It is set before `held`, so the still is visible while upload and check run.
  const [preview, setPreview] = useState(record.image_attachment_base64);
  const [heldPath, setHeldPath] = useState(() => storedAttachment(record.image_attachment));
  // Only a passed photo ever reaches the record.
  const [passed, setPassed] = useState(record.image_attachment_base64 !== '');
  const [busy, setBusy] = useState(false);
  const [shownWindow, setWindow] = useState<Window>(null);
  // Filled while the live camera is mounted. A preview takes the camera out of the tree, so
  // readers must expect null.
  const camera = useRef<FrontCameraHandle>(null);
  // Set at once, so a second tap before the button is drawn disabled starts nothing.
  const running = useRef(false);
  const { go } = useWizardNavigation();

  // Releases both guards. The refusal path calls it from the alert's button, the photo path from
  // `finally`.
  const done = () => {
    running.current = false;
    setBusy(false);
  };

  const capture = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Read once, so the checks and the shot after the awaits all use the same handle.
    const view = camera.current;
    let granted = false;
    try {
      granted = !!view && (await view.isGranted());
    } catch {
      granted = false;
    }
    // A device without any camera is told so (a browser may grant access all the same); a refused
    // permission keeps the access reminder.
    const present = view ? await view.hasCamera() : true;
    // Without a handle `present` is true, so that case gets the text for refused access, not the
    // one for a missing camera.
    if (!view || !present || !granted) {
      // The guards stay held while the alert is up. It can't be dismissed otherwise, so its button
      // is what makes the photo button usable again.
      showAlert(t('warning'), t(cameraRefusalText(present)), [{ text: t('confirm'), onPress: done }], {
        cancelable: false,
      });
      return;
    }
    try {
      const shot = await view.capture({ width: SELFIE_WIDTH });
      // Replaces the live camera with the still, so the shot has to be complete by now.
      setPreview(shot.dataUrl);
      const answer = await uploadPic(shot.file, selfieUploadMime());
      // No answer from the upload brings the live camera back. `finally` still runs on this return
      // and releases the guards.
      if (!answer) {
        setPreview('');
        return;
      }
      const filename = typeof answer.filename === 'string' ? answer.filename : '';
      // An answer without a filename counts as not passed, and no check is asked for. The photo is
      // still held below, so Confirm can open the failure window.
      setPassed(filename ? await checkVerificationPhoto(filename) : false);
      setHeldPath(typeof answer.filepath === 'string' ? answer.filepath : '');
      // Comes last because it turns the main button into Confirm, which reads the verdict and the
      // path set above.
      setHeld(shot.dataUrl);
    } catch {
      // The camera went away mid-capture: back to the live camera.
      setPreview('');
    } finally {
      done();
    }
  };

  // Clears only the two images. `passed` and `heldPath` keep their values until the next run
  // replaces them, but with `held` empty Confirm is gone.
  const retake = () => {
    setPreview('');
    setHeld('');
  };

  // A photo that did not pass stays on screen, so once the failure window is closed the user can
  // retake it.
  const next = () => {
    if (!passed) {
      setWindow('failure');
      return;
    }
    save({ image_attachment: heldPath, image_attachment_base64: held });
    go('RegistorHeightScreen');
  };

  // `held` is tested first: a finished photo shows Confirm, a run in progress the disabled button,
  // and otherwise a new photo can be taken.
  const mainButton = held ? (
    <ActionButton label={t('confirm')} onPress={next} testID="selfie-confirm" />
  ) : busy ? (
    <ActionButton label={t('checking_detection')} gray disabled testID="selfie-take" />
  ) : (
    <ActionButton label={t('take_photo')} onPress={() => void capture()} testID="selfie-take" />
  );

  // Passing `buttons` replaces the arrows of the frame, so `next` is reached through Confirm.
  return (
    <WizardStep
      step="RegistorSelfieScreen"
      title={t('take_selfie_verify')}
      onNext={next}
      buttons={
        <View style={styles.buttons}>
          {mainButton}
          {preview && !busy ? <ActionButton label={t('retake')} gray onPress={retake} testID="selfie-retake" /> : null}
          <TapArea onPress={() => go('RegistorImageSelectScreen')} accessibilityRole="button" testID="selfie-return">
            <Text style={styles.returnText}>{t('return')}</Text>
          </TapArea>
          {held ? null : (
            <Text style={styles.remind} testID="selfie-internal-remind">
              {t('internal_remind')}
            </Text>
          )}
        </View>
      }
      overlay={
        <>
          <WizardWindow
            isShow={shownWindow === 'instructions'}
            picture={pictures.selfie}
            title={t('selfie_verify')}
            onClose={() => setWindow(null)}
            testID="selfie-instructions"
          >
            <InstructionRow label="Step 1" text={t('selfie_verify_step1')} />
            <InstructionRow label="Step 2" text={t('selfie_verify_step2')} />
          </WizardWindow>
          <WizardWindow
            isShow={shownWindow === 'failure'}
            picture={pictures.unhappy}
            title={t('cant_detect_selfie')}
            msg={t('retake_photo')}
            onClose={() => setWindow(null)}
            testID="selfie-failure"
          />
        </>
      }
    >
      <View style={styles.frameRow}>
        <View style={styles.frame} testID="selfie-frame">
          {preview ? (
            <Image source={{ uri: preview }} style={styles.fill} resizeMode="cover" testID="selfie-preview" />
          ) : (
            <FrontCamera ref={camera} style={styles.fill} testID="front-camera" />
          )}
        </View>
        <TapArea
          onPress={() => setWindow('instructions')}
          style={styles.question}
          accessibilityRole="button"
          accessibilityLabel={t('selfie_verify')}
          testID="selfie-question"
        >
          <Image source={pictures.question} style={styles.questionPicture} />
        </TapArea>
      </View>
    </WizardStep>
  );
}

/**
 * `gray` changes only the look and `disabled` blocks the press. Retake is gray yet active, while
 * the checking button sets both.
 */
function ActionButton({
  label,
  gray,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  gray?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={styles.action}
      testID={testID}
    >
      <ImageBackground
        source={gray ? pictures.actionGray : pictures.actionBlue}
        style={styles.actionFill}
        resizeMode="stretch"
      >
        <Text style={[styles.actionText, gray && styles.actionTextGray]}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

function InstructionRow({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.instruction}>
      <ImageBackground source={pictures.orangeButton} style={styles.stepLabel} resizeMode="stretch">
        <Text style={styles.stepLabelText}>{label}</Text>
      </ImageBackground>
      <Text style={styles.instructionText}>{text}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the frame clips the camera or still to the rounded corners.
 */
const styles = StyleSheet.create({
  frameRow: { alignItems: 'center' },
  frame: {
    width: 240,
    height: 300,
    borderWidth: 3,
    borderColor: '#E7955B',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  fill: { flex: 1 },
  question: { position: 'absolute', right: 0, top: 0 },
  questionPicture: { width: 32, height: 32, resizeMode: 'contain' },
  buttons: { alignItems: 'center', marginTop: 24, gap: 12 },
  action: { width: 220, height: 48 },
  actionFill: { width: 220, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  actionTextGray: { color: '#6B6B6B' },
  returnText: { fontSize: 15, color: '#FFFFFF', textDecorationLine: 'underline', paddingVertical: 4 },
  remind: { fontSize: 12, lineHeight: 18, color: '#FFFFFF', textAlign: 'center' },
  instruction: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 10 },
  stepLabel: { width: 72, height: 28, alignItems: 'center', justifyContent: 'center' },
  stepLabelText: { fontSize: 13, fontWeight: 'bold', color: '#FFFFFF' },
  instructionText: { flex: 1, marginLeft: 10, fontSize: 14, color: '#2F3850' },
});
