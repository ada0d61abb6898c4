import { pushControls } from '@/app/platform/pushHub';

afterEach(() => {
  pushControls.reset();
});
