/*
 * Builds a table in which each entry pairs one text field with a way to open its screen, a way to
 * type and send a text, and the request path and field that should carry it. An entry's open must
 * finish before its send, because send presses and types on the screen already drawn. Member
 * screens are reached through screenRoad, the wizard through openWizard and goTo. The outcomes for
 * nicknames, heights and the enquiry's name come from the app's own rule functions, so the table
 * follows those rules when they change.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { until, type RoadContext } from '../fuzz';
import { typeInto as type, type FieldCase } from './fieldCase';
import { screenRoad, shownRoute, type MemberLoad } from './member';
import { goTo, openWizard } from './registration';
import { emptyEnquiry, enquiryFailure } from '@/screens/profile/askshifuRules';
import { isHeightAccepted } from '@/screens/registration/heightRules';
import { fitNickname, isNicknameValid } from '@/screens/registration/nicknameRules';
import { shownPath } from '@/screens/registration/testSupport/membershipTree';
import type { WizardRoute } from '@/screens/registration/wizardChain';

// The text fields of the wizard's later steps, profile editing, the enquiry to the master and the
// account deletion, for the hostile-input table.

const MEI = 17001; // her introduction: "Tea, hiking and old films."
/**
 * Must equal the introduction the server holds for MEI, since the editing case expects it back
 * when the typed text is empty.
 */
const MEI_INTRO = 'Tea, hiking and old films.';
const LEAVER = 18003;
const UPDATE = '/api/user/info/update';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const asTyped = (typed: string) => typed;
/**
 * For fields with no rule that holds a text back: paired with asTyped, even an empty text is
 * expected to arrive unchanged.
 */
const never = () => false;
const shown = () => shownPath().at(-1);

const memberScreen =
  (member: number, route: string, loads: MemberLoad[] = []) =>
  async (ctx: RoadContext) => {
    // No paths and no act are given: the road serves only to open the screen, and the case's own
    // send does the tapping.
    const road = screenRoad({ name: route, member, route, stack: 'AccountStack', loads, paths: [] });
    await road.prepare?.(ctx);
    await road.run(ctx);
  };

/** The wizard, every step answered, shown at `step`. */
const wizardAt = (step: WizardRoute) => async (ctx: RoadContext) => {
  // The record is filled for the last step whatever `step` is, so a later jump to the introduction
  // finds the steps between already answered. The wizard opens on RegistorNameScreen, which is why
  // that step needs no goTo.
  await openWizard('RegistorSelfIntroScreen')(ctx);
  if (step !== 'RegistorNameScreen') await goTo(step);
};

/** Types into a step's field and goes on; a step that let the text through leads to the last one, which sends it all. */
const throughWizard = (step: WizardRoute, input: string, next: WizardRoute) => async (text: string) => {
  type(input, text);
  press('step-next');
  // A text the step refuses leaves the wizard short of `next`, so the function ends before the
  // submission.
  if (shown() !== next) return;
  await goTo('RegistorSelfIntroScreen');
  press('step-next');
};

const openEditor = async (ctx: RoadContext) => {
  await memberScreen(MEI, 'EditProfileScreen', ['selections'])(ctx);
  // Waits for the first photo to be drawn, so that send does not look for fields too early.
  await screen.findByTestId('edit-slot-0-photo');
};

const saveEdits = () => press('header-right-0');

/**
 * Used only to ask enquiryFailure about a name: the other fields are filled so that the answer
 * turns on target_name. It is never sent itself.
 */
const fullEnquiry = { ...emptyEnquiry(), target_birthdate: '1990/02/28', target_birthtime: 'x', relationship: 1 };

/** The enquiry with every other field filled, `field` typed, then sent. */
const sendEnquiry = (field: 'shifu-name' | 'shifu-coupon') => (text: string) => {
  if (field !== 'shifu-name') type('shifu-name', 'Chan Tai Man');
  press('shifu-date');
  // Months count from 0 in Date, so 1990, 1, 28 is 28 February 1990, the same day as in
  // fullEnquiry.
  fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(1990, 1, 28));
  for (const [picker, index] of [
    ['shifu-time', 3],
    ['shifu-relationship', 1],
  ] as const) {
    press(picker);
    fireEvent(screen.getByTestId(`${picker}-list`), 'valueChange', String(index), index);
  }
  // The text under test goes in last, just before the submit.
  type(field, text);
  press('shifu-submit');
};

export const OWN_PROFILE_FIELDS: FieldCase[] = [
  {
    screen: 'profile wizard',
    field: 'nickname',
    input: 'nickname-field',
    open: wizardAt('RegistorNameScreen'),
    send: throughWizard('RegistorNameScreen', 'nickname-field', 'RegistorDateOfBirthScreen'),
    path: UPDATE,
    carried: 'nickname',
    // The field keeps whole characters up to its limit.
    expected: fitNickname,
    // The rule judges the fitted nickname, because that is what the field holds: an overlong text
    // is not refused for characters already cut off.
    stops: (typed) => !isNicknameValid(fitNickname(typed)),
  },
  {
    screen: 'profile wizard',
    field: 'referral code',
    input: 'referral-field',
    open: wizardAt('RegistorNameScreen'),
    send: throughWizard('RegistorNameScreen', 'referral-field', 'RegistorDateOfBirthScreen'),
    path: UPDATE,
    carried: 'referral_code',
    expected: asTyped,
    stops: never,
  },
  {
    screen: 'profile wizard',
    field: 'height',
    input: 'height-field',
    open: wizardAt('RegistorHeightScreen'),
    send: throughWizard('RegistorHeightScreen', 'height-field', 'RegistorLivingPlaceScreen'),
    path: UPDATE,
    carried: 'height',
    expected: asTyped,
    stops: (typed) => !isHeightAccepted(typed),
  },
  {
    screen: 'profile wizard',
    field: 'introduction',
    input: 'self-intro-field',
    open: wizardAt('RegistorSelfIntroScreen'),
    // The wizard already stands on its last step, so one press of next submits and throughWizard
    // is not needed.
    send(text) {
      type('self-intro-field', text);
      press('step-next');
    },
    path: UPDATE,
    carried: 'intro',
    expected: asTyped,
    stops: never,
  },
  {
    screen: 'profile editing',
    field: 'nickname',
    input: 'details-nickname',
    open: openEditor,
    send(text) {
      type('details-nickname', text);
      saveEdits();
    },
    path: UPDATE,
    carried: 'nickname',
    expected: fitNickname,
    stops: (typed) => !isNicknameValid(fitNickname(typed)),
  },
  {
    screen: 'profile editing',
    field: 'height',
    input: 'details-height',
    open: openEditor,
    send(text) {
      type('details-height', text);
      saveEdits();
    },
    path: UPDATE,
    carried: 'height',
    expected: asTyped,
    stops: (typed) => !isHeightAccepted(typed),
  },
  {
    screen: 'profile editing',
    field: 'introduction',
    input: 'intro-field',
    async open(ctx) {
      await openEditor(ctx);
      press('edit-intro');
      fireEvent.press(await screen.findByTestId('intro-reminder-confirm'));
    },
    async send(text) {
      type('intro-field', text);
      press('header-right-0');
      // The introduction's screen and the editor both use header-right-0. The first press leaves
      // the introduction, and only once the editor is the shown route does the second press save
      // the profile.
      await until(() => expect(shownRoute()).toBe('EditProfileScreen'));
      saveEdits();
    },
    path: UPDATE,
    carried: 'intro',
    // An empty text keeps the introduction shown.
    expected: (typed) => (typed === '' ? MEI_INTRO : typed),
    stops: never,
  },
  {
    screen: 'enquiry to the master',
    field: 'name',
    input: 'shifu-name',
    open: memberScreen(MEI, 'AskshifuScreen', ['selections']),
    send: sendEnquiry('shifu-name'),
    path: '/api/user/enquiry/askshifu',
    carried: 'target_name',
    expected: asTyped,
    // enquiryFailure gives undefined for an enquiry that may go out; any other result means the
    // name is held back.
    stops: (typed) => enquiryFailure({ ...fullEnquiry, target_name: typed }) !== undefined,
  },
  {
    screen: 'enquiry to the master',
    field: 'coupon code',
    input: 'shifu-coupon',
    open: memberScreen(MEI, 'AskshifuScreen', ['selections']),
    send: sendEnquiry('shifu-coupon'),
    path: '/api/user/enquiry/askshifu',
    carried: 'coupon_code',
    expected: asTyped,
    stops: never,
  },
  {
    screen: 'account deletion',
    field: 'other reason',
    input: 'delete-description',
    // The reasons appear only after the warning is confirmed, so the last one is awaited rather
    // than read at once.
    async open(ctx) {
      await memberScreen(LEAVER, 'PrivacyScreen')(ctx);
      press('privacy-delete_account');
      press('delete-warning-confirm');
      // The free text shows under the last reason.
      fireEvent.press(await screen.findByTestId('delete-reason-5'));
    },
    send(text) {
      type('delete-description', text);
      press('delete-reasons-confirm');
    },
    path: '/api/user/delete/account',
    carried: 'description',
    expected: asTyped,
    stops: never,
  },
];
