/*
 * Builds a front camera component around two functions from the caller: one turns a saved
 * picture's address into what gets uploaded, the other tells whether a camera exists. The
 * component asks for access on mounting, shows the preview once that request has settled, and
 * offers its parent the access check, camera check and capture through the ref.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { FlipType, manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CaptureOptions, CapturedPhoto, FrontCameraHandle, FrontCameraProps } from './cameraTypes';

type ToFile = (uri: string, mime: string) => Promise<string | Blob>;

/** The live front camera; it asks for access when it first shows. */
export function makeFrontCamera(toFile: ToFile, hasCamera: () => Promise<boolean>) {
  const FrontCamera = forwardRef<FrontCameraHandle, FrontCameraProps>(function FrontCamera({ style, testID }, ref) {
    const view = useRef<CameraView>(null);
    const [, requestAccess, readAccess] = useCameraPermissions();
    // Means the request has been answered, not that access was granted: a refusal or an error sets
    // it too. Until then no preview is mounted and `capture` throws.
    const [asked, setAsked] = useState(false);
    useEffect(() => {
      let live = true;
      requestAccess()
        .catch(() => undefined)
        .finally(() => {
          if (live) setAsked(true);
        });
      return () => {
        // Keeps a late answer from setting state after the component has unmounted.
        live = false;
      };
      // Asked once, when the camera first shows.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useImperativeHandle(ref, () => ({
      async isGranted() {
        try {
          // Reads the permission afresh instead of using the hook's last value, so a change made
          // in the system settings is noticed.
          return (await readAccess()).granted;
        } catch {
          return false;
        }
      },
      async hasCamera() {
        try {
          return await hasCamera();
        } catch {
          return false;
        }
      },
      async capture({ width }: CaptureOptions): Promise<CapturedPhoto> {
        const camera = view.current;
        if (!camera) throw new Error('the camera is not showing');
        // Processed by the camera, so the picture stands the right way up.
        const shot = await camera.takePictureAsync({ quality: 1, exif: false, shutterSound: false });
        if (!shot?.uri) throw new Error('the camera gave no picture');
        // With only a width given, the height follows the proportions: a 3000 by 4000 shot at
        // width 600 becomes 600 by 800. The flip then mirrors it left to right.
        const saved = await manipulateAsync(shot.uri, [{ resize: { width } }, { flip: FlipType.Horizontal }], {
          base64: true,
          compress: 1,
          format: SaveFormat.JPEG,
        });
        const mime = 'image/jpeg';
        return {
          dataUrl: `data:${mime};base64,${saved.base64 ?? ''}`,
          mime,
          width: saved.width,
          height: saved.height,
          file: await toFile(saved.uri, mime),
        };
      },
    }));
    return (
      <View style={style} testID={testID}>
        {asked ? <CameraView ref={view} style={{ flex: 1 }} facing="front" animateShutter={false} /> : null}
      </View>
    );
  });
  return FrontCamera;
}
