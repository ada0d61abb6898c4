import { cameraControls } from '@/app/platform/cameraStandIn';
import { photoPickerControls } from '@/app/platform/photoPickerHub';
import { pushControls } from '@/app/platform/pushHub';

afterEach(() => {
  pushControls.reset();
  photoPickerControls.reset();
  cameraControls.reset();
});
