import { act, fireEvent, screen } from '@testing-library/react-native';
import { join } from 'node:path';

import { fixturePhoto } from '../photos';
import { settled, until, type Road, type RoadContext } from '../fuzz';
import { navigateFromOutside } from '@/app/navigation/navigate';
import { cameraControls } from '@/app/platform/cameraStandIn';
import type { RegisterInfo } from '@/app/store';
import { openScreen, recordThroughIndustry, shownPath } from '@/screens/registration/testSupport/membershipTree';
import type { WizardRoute } from '@/screens/registration/wizardChain';

// The wizard's steps after the photos that send requests (the verification photo, the basic
// submission at the education step, the full one after the introduction) and the membership
// application, for the bad-answer runs.

const DORA = 14001; // her profile is not sent yet; the server takes it from her
const MEDIA = join(__dirname, '../../devserver/fixtures/media');

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = () => shownPath().at(-1);

/** The record as the steps before `step` leave it. */
function recordBefore(ctx: RoadContext, step: WizardRoute): Partial<RegisterInfo> {
  const record = recordThroughIndustry(ctx.server);
  if (step === 'RegistorSelfieScreen') return { ...record, image_attachment: '' as never, image_attachment_base64: '' };
  if (step === 'RegistorEduScreen') return record;
  return {
    ...record,
    edu_level: 'master_degree',
    married_status: 'marry_never',
    has_child: 'dun_hv',
    user_hobbies: [3],
  };
}

/** The wizard open on its first step, the record filled up to `step`; the run goes on from there. */
export const openWizard =
  (step: WizardRoute, submitted = false) =>
  async (ctx: RoadContext) => {
    if (submitted) ctx.server.db.extra.submittedProfiles = new Set([DORA]);
    cameraControls.reset();
    await openScreen({
      world: 'RegisterNavigator',
      member: DORA,
      server: ctx.server,
      lists: true,
      record: recordBefore(ctx, step),
    });
    await screen.findByTestId('step-RegistorNameScreen');
  };

/** Shows a step of the open wizard. */
export async function goTo(route: WizardRoute): Promise<void> {
  act(() => {
    (navigateFromOutside as (name: string) => boolean)(route);
  });
  await until(() => expect(shown()).toBe(route));
}

/** From a wizard step: its dialog's way on, else its back arrow; from the application, its back link. */
async function leaveWizardStep(step: WizardRoute): Promise<void> {
  const where = shown();
  if (where === 'MemberApplyScreen') press('member-apply-back');
  else if (where !== step) return;
  else if (screen.queryByTestId('msgBasicRegistor-continue')) press('msgBasicRegistor-continue');
  else press(step === 'RegistorSelfieScreen' ? 'selfie-return' : 'step-back');
  await until(() => expect(shown()).not.toBe(where));
}

const shot = () => ({ ...fixturePhoto(join(MEDIA, 'i13_photo_1.jpg')), width: 500 });

export const registrationRoads: Road[] = [
  {
    name: 'verification photo',
    paths: ['/api/user/media', '/api/user/image/vision'],
    prepare: openWizard('RegistorSelfieScreen'),
    async run() {
      await goTo('RegistorSelfieScreen');
      cameraControls.next(shot());
      press('selfie-take');
      await settled();
      if (screen.queryByTestId('selfie-confirm')) press('selfie-confirm');
    },
    responds: () => leaveWizardStep('RegistorSelfieScreen'),
  },
  {
    name: 'basic profile submission',
    paths: ['/api/user/info/update'],
    prepare: openWizard('RegistorEduScreen'),
    async run() {
      await goTo('RegistorEduScreen');
      press('selection-picker');
      fireEvent(screen.getByTestId('selection-picker-list'), 'valueChange', '2', 2);
      press('step-next');
      press('msgBasicRegistor-finish');
    },
    responds: () => leaveWizardStep('RegistorEduScreen'),
  },
  {
    name: 'full profile submission',
    paths: ['/api/user/info/update'],
    prepare: openWizard('RegistorSelfIntroScreen'),
    async run() {
      await goTo('RegistorSelfIntroScreen');
      fireEvent.changeText(screen.getByTestId('self-intro-field'), 'Tea and hiking.');
      press('step-next');
    },
    responds: () => leaveWizardStep('RegistorSelfIntroScreen'),
  },
  {
    name: 'membership application',
    // What follows a granted application (the profile, the shared lists) is start-up's road too.
    paths: ['/api/user/member/features', '/api/user/membership/apply'],
    prepare: openWizard('MemberApplyScreen', true),
    async run() {
      await goTo('MemberApplyScreen');
      press('level-tab-2');
      press('member-apply-confirm');
    },
    async responds() {
      if (shown() === 'InfoSubmitedScreen') {
        press('info-submited-confirm');
        await until(() => expect(shownPath()).toContain('PrivateNavigator'));
        return;
      }
      await leaveWizardStep('MemberApplyScreen');
    },
  },
];
