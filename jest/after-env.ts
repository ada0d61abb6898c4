import { photoPickerControls } from '@/app/platform/photoPickerHub';
import { pushControls } from '@/app/platform/pushHub';

afterEach(() => {
  pushControls.reset();
  photoPickerControls.reset();
});
