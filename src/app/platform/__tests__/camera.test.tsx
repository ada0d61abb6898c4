/*
 * Runs the browser's front camera with the camera and image manipulator libraries mocked. Both
 * mocks are in place before the component is loaded, so one test can follow a picture from the
 * access request through capture to the resized, mirrored JPEG Blob, and then see a camera failure
 * reach the caller.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import type { FrontCameraHandle } from '../cameraTypes';

/**
 * The mock factories below may refer to these outer variables because their names begin with
 * `mock`: jest lifts `jest.mock` above the imports and refuses other names.
 */
const mockTake = jest.fn();
const mockManipulate = jest.fn();
const mockRequest = jest.fn(async () => ({ granted: true }));
/**
 * Reading the permission answers not granted while requesting it answers granted, so the
 * `isGranted` result below shows which of the two was consulted.
 */
const mockRead = jest.fn(async () => ({ granted: false }));

jest.mock('expo-camera', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const CameraView = React.forwardRef(function CameraView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ takePictureAsync: mockTake }));
    return React.createElement(View, { ...props, testID: 'camera-view' });
  });
  return { CameraView, useCameraPermissions: () => [null, mockRequest, mockRead] };
});
jest.mock('expo-image-manipulator', () => ({
  FlipType: { Horizontal: 'horizontal' },
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: (...args: unknown[]) => mockManipulate(...args),
}));

const { FrontCamera } = jest.requireActual('../camera.web') as typeof import('../camera.web');

test('the front camera asks for access, then captures mirrored at the asked width as a JPEG Blob', async () => {
  const ref = createRef<FrontCameraHandle>();
  render(<FrontCamera ref={ref} testID="cam" />);
  await waitFor(() => expect(screen.getByTestId('camera-view')).toHaveProp('facing', 'front'));
  expect(mockRequest).toHaveBeenCalledTimes(1);
  expect(await ref.current!.isGranted()).toBe(false);

  mockTake.mockResolvedValueOnce({ uri: 'data:image/png;base64,RAW', width: 1280, height: 720 });
  mockManipulate.mockResolvedValueOnce({ uri: 'data:image/jpeg;base64,SlBH', width: 500, height: 281, base64: 'SlBH' });
  const photo = await ref.current!.capture({ width: 500 });
  expect(mockTake).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
  expect(mockManipulate).toHaveBeenCalledWith(
    'data:image/png;base64,RAW',
    [{ resize: { width: 500 } }, { flip: 'horizontal' }],
    { base64: true, compress: 1, format: 'jpeg' },
  );
  expect(photo).toMatchObject({ dataUrl: 'data:image/jpeg;base64,SlBH', mime: 'image/jpeg', width: 500 });
  expect(photo.file).toBeInstanceOf(Blob);
  expect((photo.file as Blob).type).toBe('image/jpeg');

  // A failed capture rejects with the camera's own error, rather than resolving to an empty photo.
  mockTake.mockRejectedValueOnce(new Error('camera lost'));
  await expect(ref.current!.capture({ width: 500 })).rejects.toThrow('camera lost');
});
