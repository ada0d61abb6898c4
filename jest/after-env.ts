/*
 * Jest runs this in each test file before its tests, so the rendering set-up, request counting,
 * hooks and wait limit apply throughout.
 */
import { configure } from '@testing-library/react-native';

import { cameraControls } from '@/app/platform/cameraStandIn';
import { clipboardControls } from '@/app/platform/clipboardHub';
import { photoPickerControls } from '@/app/platform/photoPickerHub';
import { pushControls } from '@/app/platform/pushHub';
import { shareSheetControls } from '@/app/platform/shareSheetHub';

import { leanRendering } from './leanRendering';
import { countRequests, forgetRequests } from './settled';
import { WAIT_TIMEOUT_MS } from './waits';

leanRendering();
countRequests();
beforeEach(forgetRequests);

// These controls are module state, which would otherwise carry over into the next test of the same
// file.
afterEach(() => {
  pushControls.reset();
  photoPickerControls.reset();
  cameraControls.reset();
  clipboardControls.reset();
  shareSheetControls.reset();
});

configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });
