/*
 * Drives the registration wizard's photo step as one road. Its prepare step renders the wizard
 * with the photo screen on top of the gender screen, run picks a fixture photo for the first slot
 * and moves on if the slot filled, and responds checks that the screen left showing still reacts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { join } from 'node:path';

import { fixturePhoto } from '../photos';
import { settled, until, type Road } from '../fuzz';
import { navigationRef } from '@/app/navigation/navigate';
import { photoPickerControls } from '@/app/platform/photoPickerHub';
import { renderWizard } from '@/screens/registration/testSupport/wizardHarness';

// The profile wizard's photo step: a picture picked, uploaded and checked.

const photo = () => fixturePhoto(join(__dirname, '../../devserver/fixtures/media/i13_photo_1.jpg'));
const shownStep = () => navigationRef.getCurrentRoute()?.name;

export const wizardRoads: Road[] = [
  {
    name: 'profile photos',
    paths: ['/api/user/media', '/api/user/image/vision'],
    // The wizard's member signs in on the phone as the wizard opens.
    prepare: async (ctx) => {
      await renderWizard(ctx.server, { stack: ['RegistorSelectGenderScreen', 'RegistorImageSelectScreen'] });
    },
    async run() {
      photoPickerControls.pick(photo());
      fireEvent.press(screen.getByTestId('slot-0'));
      await settled();
      // A slot that stayed empty leaves the wizard on the photo screen, and responds then tries
      // the way back.
      if (screen.queryByTestId('slot-0-filled')) fireEvent.press(screen.getByTestId('step-next'));
    },
    async responds() {
      // Having moved past the photo screen already counts as a response. Otherwise back must reach
      // the gender screen that prepare put beneath it.
      if (shownStep() !== 'RegistorImageSelectScreen') return;
      fireEvent.press(screen.getByTestId('step-back'));
      await until(() => expect(shownStep()).toBe('RegistorSelectGenderScreen'));
    },
  },
];
