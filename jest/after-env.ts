import { cameraControls } from '@/app/platform/cameraStandIn';
import { clipboardControls } from '@/app/platform/clipboardHub';
import { photoPickerControls } from '@/app/platform/photoPickerHub';
import { pushControls } from '@/app/platform/pushHub';
import { shareSheetControls } from '@/app/platform/shareSheetHub';

afterEach(() => {
  pushControls.reset();
  photoPickerControls.reset();
  cameraControls.reset();
  clipboardControls.reset();
  shareSheetControls.reset();
});
