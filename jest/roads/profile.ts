import { fireEvent, screen } from '@testing-library/react-native';
import { join } from 'node:path';

import { fixturePhoto } from '../photos';
import { settled, until, type Road } from '../fuzz';
import { currentWorld } from '@/app/navigation/navigate';
import { photoPickerControls } from '@/app/platform/photoPickerHub';
import { pressOtherTab, screenRoad, shownRoute } from './member';

// The member's own profile, its editing, the enquiry to the master, the membership display, and
// the settings that leave the account, for the bad-answer runs.

const MEI = 17001; // approved, level 3, three photos
const LEAVER = 18003; // a settings member whose account may go
const SETTINGS_MEMBER = 18001;
const SIGNED_OUT = ['userSession'];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const present = (testID: string) => screen.findByTestId(testID, {}, { timeout: 2000, interval: 5 });

function choose(testID: string, index: number) {
  press(testID);
  fireEvent(screen.getByTestId(`${testID}-list`), 'valueChange', String(index), index);
}

const photo = () => fixturePhoto(join(__dirname, '../../devserver/fixtures/media/i17_lok_1.jpg'));

/** Left for the guest area, or still on `route` with its back link. */
async function backOrSignedOut(route: string): Promise<void> {
  if (currentWorld() === 'PublicNavigator') return;
  if (shownRoute() !== route) return;
  press('header-left');
  await until(() => expect(shownRoute()).not.toBe(route));
}

export const profileRoads: Road[] = [
  {
    ...screenRoad({
      name: 'own profile',
      member: MEI,
      route: 'ProfileScreen',
      stack: 'AccountStack',
      loads: ['selections'],
      paths: ['/api/setting/banner', '/api/user/info'],
    }),
    // Whatever the refetch brings, the member's card stays; the tabs answer.
    async responds() {
      await present('profile-card');
      await pressOtherTab();
    },
  },
  screenRoad({
    name: 'profile editing',
    member: MEI,
    route: 'EditProfileScreen',
    stack: 'AccountStack',
    loads: ['selections'],
    paths: ['/api/user/info', '/api/user/media', '/api/user/image/vision', '/api/user/info/update'],
    async act(ctx) {
      await settled();
      photoPickerControls.pick(photo());
      press('edit-slot-3');
      await settled();
      press('header-right-0');
      await settled();
      // Whatever came in, the photos saved carry names as the server gave them, never a made-up text.
      for (const request of ctx.server.received.filter((r) => r.path === '/api/user/info/update')) {
        for (const entry of request.fields.user_image as { filename: unknown; filepath: unknown }[]) {
          expect(entry).toEqual({
            position: expect.any(Number),
            filename: expect.any(String),
            filepath: expect.any(String),
          });
          expect(`${entry.filename} ${entry.filepath}`).not.toMatch(/\[object /);
        }
      }
    },
  }),
  screenRoad({
    name: 'enquiry to the master',
    member: MEI,
    route: 'AskshifuScreen',
    stack: 'AccountStack',
    loads: ['selections'],
    paths: ['/api/user/enquiry/askshifu'],
    async act() {
      fireEvent.changeText(await present('shifu-name'), 'Chan Tai Man');
      press('shifu-date');
      fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(1990, 1, 28));
      choose('shifu-time', 3);
      choose('shifu-relationship', 1);
      press('shifu-submit');
    },
  }),
  screenRoad({
    name: 'membership plan',
    member: MEI,
    route: 'MembershipPlanScreen',
    stack: 'AccountStack',
    paths: ['/api/membership', '/api/user/member/features'],
  }),
  {
    ...screenRoad({
      name: 'log-out',
      member: SETTINGS_MEMBER,
      route: 'SettingScreen',
      stack: 'AccountStack',
      paths: ['/api/user/logout'],
      writes: SIGNED_OUT,
      async act() {
        fireEvent.press(await present('setting-logout'));
        await until(() => expect(currentWorld()).toBe('PublicNavigator'));
      },
    }),
    // The guest area answers to its tabs.
    async responds() {
      expect(currentWorld()).toBe('PublicNavigator');
      await pressOtherTab();
    },
  },
  {
    ...screenRoad({
      name: 'account deletion',
      member: LEAVER,
      route: 'PrivacyScreen',
      stack: 'AccountStack',
      paths: ['/api/user/delete/account'],
      writes: SIGNED_OUT,
      async act() {
        press('privacy-delete_account');
        press('delete-warning-confirm');
        fireEvent.press(await present('delete-reason-1'));
        press('delete-reasons-confirm');
        await settled();
        // Only a deletion the server granted shows the closing pop-up; its button signs out.
        if (screen.queryByTestId('modal-popup-button')) press('modal-popup-button');
      },
    }),
    async responds() {
      // A refused deletion keeps the window at its reasons: its cancel closes it.
      if (screen.queryByTestId('delete-reasons-cancel')) press('delete-reasons-cancel');
      await backOrSignedOut('PrivacyScreen');
    },
  },
  screenRoad({
    name: 'terms page',
    member: SETTINGS_MEMBER,
    route: 'TermsAndConditionScreen',
    stack: 'AccountStack',
    params: () => ({ type: 'tnc' }),
    paths: ['/api/setting/tnc'],
  }),
  screenRoad({
    name: 'privacy policy page',
    member: SETTINGS_MEMBER,
    route: 'PrivacyAndPolicyScreen',
    stack: 'AccountStack',
    params: () => ({ type: 'privacy' }),
    paths: ['/api/setting/privacy'],
  }),
];
