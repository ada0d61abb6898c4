import { configure } from '@testing-library/react-native';

import { cameraControls } from '@/app/platform/cameraStandIn';
import { clipboardControls } from '@/app/platform/clipboardHub';
import { photoPickerControls } from '@/app/platform/photoPickerHub';
import { pushControls } from '@/app/platform/pushHub';
import { shareSheetControls } from '@/app/platform/shareSheetHub';

import { leanRendering } from './leanRendering';

leanRendering();

afterEach(() => {
  pushControls.reset();
  photoPickerControls.reset();
  cameraControls.reset();
  clipboardControls.reset();
  shareSheetControls.reset();
});

// Screens answer the stand-in server over real sockets: on a loaded machine (CI, or the bad-answer
// runs beside them) a second is not always enough for the next screen to appear.
configure({ asyncUtilTimeout: 4000 });
