import { configure } from '@testing-library/react-native';

import { cameraControls } from '@/app/platform/cameraStandIn';
import { clipboardControls } from '@/app/platform/clipboardHub';
import { photoPickerControls } from '@/app/platform/photoPickerHub';
import { pushControls } from '@/app/platform/pushHub';
import { shareSheetControls } from '@/app/platform/shareSheetHub';

import { leanRendering } from './leanRendering';
import { countRequests, forgetRequests } from './settled';

leanRendering();
countRequests();
beforeEach(forgetRequests);

afterEach(() => {
  pushControls.reset();
  photoPickerControls.reset();
  cameraControls.reset();
  clipboardControls.reset();
  shareSheetControls.reset();
});

// Screens answer the stand-in server over real sockets: on a loaded machine (two whole test runs
// side by side) a launch or a screen that needs several answers can take seconds to appear. A wait
// ends as soon as its state holds, so only a test that fails waits this long.
configure({ asyncUtilTimeout: 10000 });
