/*
 * Runs the wizard's steps as screens and checks what each one stores, when it stores it and where
 * it leads. renderWizard opens a given stack with a prepared record and selection lists, and the
 * tests then act through the fields and the next and back buttons. The main difference between
 * steps is the order: nickname, birth date and place of birth store before they test the input,
 * while height, industry, city and the family steps test first. A refused answer therefore stays
 * in the record for some steps and leaves it untouched in others.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { t } from '@/app/i18n';
import { selectionListLoaded } from '@/app/store';

import { setUpServerTests } from '../../../../jest/serverTests';
import { pictures } from '../pictures';
import { fixClock, renderWizard, screen } from '../testSupport/wizardHarness';

const kit = setUpServerTests();
// Tests that call fixClock replace the timers; putting the real ones back keeps the fixed date out
// of the next test.
afterEach(() => jest.useRealTimers());

const next = () => fireEvent.press(screen.getByTestId('step-next'));
const back = () => fireEvent.press(screen.getByTestId('step-back'));
/**
 * Waits for the step to appear, since navigation may finish some time after the press.
 */
const shown = (step: string) => waitFor(() => expect(screen.getByTestId(`step-${step}`)).toBeOnTheScreen());

/**
 * Opens the picker field and then reports a choice in its list. Index 0 is the placeholder and
 * stands for no answer, so the first real entry is index 1.
 */
function choose(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}-list`), 'valueChange', String(index), index);
}

describe('nickname step', () => {
  test('stores name and code as typed before testing; a refused name stays stored and the step stays', async () => {
    const wizard = await renderWizard(kit.server, { stack: ['RegistorNameScreen'] });
    // The name step opens without a back button.
    expect(screen.queryByTestId('step-back')).toBeNull();
    fireEvent.changeText(screen.getByTestId('nickname-field'), ' 1234 ');
    fireEvent.changeText(screen.getByTestId('referral-field'), ' ab c ');
    // The blanks around the digits count as well, so ' 1234 ' is 6 units long.
    expect(screen.getByTestId('nickname-counter')).toHaveTextContent('6/12');
    next();
    expect(kit.alertTitles()).toEqual([t('msg_input_valid_data')]);
    // Both texts keep their blanks, which shows that they are stored as typed and not trimmed.
    expect(wizard.record()).toMatchObject({ nickname: ' 1234 ', referral_code: ' ab c ' });
    expect(wizard.current()).toBe('RegistorNameScreen');

    // One Chinese character is enough to pass, and the digit beside it does no harm.
    fireEvent.changeText(screen.getByTestId('nickname-field'), '陳1');
    next();
    await shown('RegistorDateOfBirthScreen');
    expect(wizard.record().nickname).toBe('陳1');
  });

  test('six characters beyond the basic plane fill the field; the next one is cut', async () => {
    await renderWizard(kit.server, { stack: ['RegistorNameScreen'] });
    // Six characters of two units each reach the limit of 12, so the added letter has no room.
    const six = String.fromCodePoint(0x2ceb5).repeat(6);
    fireEvent.changeText(screen.getByTestId('nickname-field'), six + 'a');
    expect(screen.getByTestId('nickname-field')).toHaveProp('value', six);
    expect(screen.getByTestId('nickname-counter')).toHaveTextContent('12/12');
  });

  test('opened again from the next step, it shows what was stored', async () => {
    // The stack holds just the birth date step, so back has to reach the name step even though it
    // was never opened before.
    await renderWizard(kit.server, {
      stack: ['RegistorDateOfBirthScreen'],
      record: { nickname: 'Wing', referral_code: 'R1' },
    });
    back();
    await shown('RegistorNameScreen');
    expect(screen.getByTestId('nickname-field')).toHaveProp('value', 'Wing');
    expect(screen.getByTestId('referral-field')).toHaveProp('value', 'R1');
  });
});

describe('birth date step', () => {
  test('first visit: the date 18 years back, the picker bounded; stored before the tests, time first', async () => {
    // Date counts months from 0, so 11 is December. The time 15:30 is given because the picker
    // bounds below carry it over from the clock.
    fixClock(new Date(2026, 11, 26, 15, 30));
    const wizard = await renderWizard(kit.server, { stack: ['RegistorDateOfBirthScreen'] });
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('2008/12/26');
    fireEvent.press(screen.getByTestId('birth-date-field'));
    const picker = screen.getByTestId('date-picker');
    expect(picker.props).toMatchObject({
      locale: 'zh_HK',
      minimumDate: new Date(1926, 11, 26, 15, 30),
      maximumDate: new Date(2008, 11, 26, 15, 30),
    });
    // a later date comes back as the latest allowed one
    fireEvent(picker, 'pick', new Date(2010, 0, 1));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('2008/12/26');

    next();
    // The date is fine here; what stops the step is the missing birth time.
    expect(kit.alertTitles()).toEqual([t('msg_input_valid_data')]);
    // The default date has been stored although the user never picked an earlier one and the step
    // refused to go on.
    expect(wizard.record()).toMatchObject({ birth_date: '2008-12-26', birth_time: '' });

    // Index 1 is the first time slot after the placeholder, the one stored below as '23:00-00:59'.
    choose('birth-time', 1);
    next();
    await shown('RegistorPlaceOfBirthScreen');
    expect(wizard.record()).toMatchObject({ birth_date: '2008-12-26', birth_time: '23:00-00:59' });
  });

  test('a stored date one day short of 18 is refused with msg_confirm_18, yet stays stored; cancel changes nothing', async () => {
    // On 26 December 2026 someone born on 27 December 2008 is 17, one day short of the limit.
    fixClock(new Date(2026, 11, 26, 9));
    const wizard = await renderWizard(kit.server, {
      stack: ['RegistorDateOfBirthScreen'],
      record: { birth_date: '2008-12-27', birth_time: 'unconfirm' },
    });
    // A stored date is shown as it is, even when it is later than the picker would allow; clamping
    // applies to newly picked dates.
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('2008/12/27');
    expect(screen.getByTestId('birth-time-text')).toHaveTextContent(t('unconfirm'));
    fireEvent.press(screen.getByTestId('birth-date-field'));
    fireEvent(screen.getByTestId('date-picker'), 'cancel');
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('2008/12/27');
    next();
    expect(kit.alertTitles()).toEqual([t('msg_confirm_18')]);
    expect(wizard.record().birth_date).toBe('2008-12-27');
  });

  test('on 29 February the default is the 28th and passes', async () => {
    // Month 1 is February, so the clock stands on the leap day of 2028. Eighteen years back is
    // 2010, a year without that day.
    fixClock(new Date(2028, 1, 29, 12));
    const wizard = await renderWizard(kit.server, {
      stack: ['RegistorDateOfBirthScreen'],
      record: { birth_time: 'unconfirm' },
    });
    // The default must also get past the age test on next, which is why the test goes on to the
    // following step.
    expect(screen.getByTestId('birth-date-text')).toHaveTextContent('2010/02/28');
    next();
    await shown('RegistorPlaceOfBirthScreen');
    expect(wizard.record().birth_date).toBe('2010-02-28');
  });

  test('back stores nothing', async () => {
    const wizard = await renderWizard(kit.server, { stack: ['RegistorDateOfBirthScreen'] });
    choose('birth-time', 2);
    back();
    await shown('RegistorNameScreen');
    // A time was chosen, yet the record stays empty: this step writes to the store on next, not on
    // each choice.
    expect(wizard.record().birth_time).toBe('');
  });
});

describe('gender step', () => {
  test('grey at first; next refuses; a choice is stored only by next and shown in colour again', async () => {
    const wizard = await renderWizard(kit.server, { stack: ['RegistorSelectGenderScreen'] });
    next();
    expect(kit.alertTitles()).toEqual([t('msg_select_gender')]);
    expect(wizard.record().gender).toBe('');
    fireEvent.press(screen.getByTestId('gender-F'));
    // The second press shows that the choice doesn't toggle; the gender stays checked.
    fireEvent.press(screen.getByTestId('gender-F'));
    expect(screen.getByTestId('gender-F')).toHaveProp('accessibilityState', { checked: true });
    back();
    await shown('RegistorPlaceOfBirthScreen');
    // Going back drops the choice, so the record still holds no gender.
    expect(wizard.record().gender).toBe('');
  });

  test('a stored choice shows and is replaced on next', async () => {
    const wizard = await renderWizard(kit.server, { stack: ['RegistorSelectGenderScreen'], record: { gender: 'M' } });
    // Checks the starting state first, so that the later 'F' is known to replace a stored 'M'.
    expect(screen.getByTestId('gender-M')).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByTestId('gender-F'));
    next();
    await shown('RegistorImageSelectScreen');
    expect(wizard.record().gender).toBe('F');
  });
});

describe('selection-list steps', () => {
  // With selection null the step opens before any list has arrived, although the record already
  // has an answer. The list then comes in through the store, and the step has to pick it up while
  // it is on screen.
  test('place of birth stores before its test, so the placeholder empties the record; it follows the store', async () => {
    const wizard = await renderWizard(kit.server, {
      stack: ['RegistorPlaceOfBirthScreen'],
      record: { place_of_birth: 'place_of_birth_2' },
      selection: null,
    });
    expect(screen.getByTestId('step-reminder')).toHaveTextContent(t('remind') + t('place_info_remind'));
    // The dispatch happens outside a user event, so act is needed for the screen to be updated
    // before the next check.
    act(() => {
      wizard.store.dispatch(selectionListLoaded({ place_of_birth_list: ['place_of_birth_1', 'place_of_birth_2'] }));
    });
    expect(screen.getByTestId('selection-picker-text')).toHaveTextContent(t('place_of_birth_2'));
    choose('selection-picker', 0);
    next();
    expect(kit.alertTitles()).toEqual([t('msg_input_valid_data')]);
    // The step refuses the placeholder, but the earlier answer place_of_birth_2 is already gone,
    // because the empty value was stored before the test.
    expect(wizard.record().place_of_birth).toBe('');
    choose('selection-picker', 1);
    next();
    await shown('RegistorSelectGenderScreen');
    expect(wizard.record().place_of_birth).toBe('place_of_birth_1');
  });

  // Each row gives the step, the record field it fills, the first entry of its list and the step
  // that follows.
  test.each([
    ['RegistorJobScreen', 'industry', 'industry_1', 'RegistorEduScreen'],
    ['RegistorMarriedScreen', 'married_status', 'marry_never', 'RegistorHasChildScreen'],
    ['RegistorHasChildScreen', 'has_child', 'dun_hv', 'RegistorHobbiesListScreen'],
    ['RegistorLivingPlaceScreen', 'country', 'hk', 'RegistorJobScreen'],
  ] as const)('%s tests before it stores %s', async (step, field, first, to) => {
    const wizard = await renderWizard(kit.server, { stack: [step] });
    next();
    expect(kit.alertTitles()).toEqual([t('msg_input_valid_data')]);
    // The refused press leaves the field empty; after a real choice the same field gets the first
    // entry.
    expect(wizard.record()[field]).toBe('');
    choose('selection-picker', 1);
    next();
    await waitFor(() => expect(wizard.current()).toBe(to));
    expect(wizard.record()[field]).toBe(first);
  });

  // Unlike the place of birth step, this one doesn't follow the store: it keeps the list it had
  // when it opened. The cities that arrive later are therefore not drawn, and next keeps refusing.
  test('the city step takes its list once and draws no field while there are none', async () => {
    const wizard = await renderWizard(kit.server, {
      stack: ['RegistorLivingPlaceScreen'],
      selection: { location_list: {} },
    });
    expect(screen.queryByTestId('selection-picker')).toBeNull();
    act(() => {
      wizard.store.dispatch(selectionListLoaded({ location_list: { hk: [] } }));
    });
    expect(screen.queryByTestId('selection-picker')).toBeNull();
    next();
    expect(kit.alertTitles()).toEqual([t('msg_input_valid_data')]);
  });

  test('back from the industry step stores nothing and shows the stored city', async () => {
    const wizard = await renderWizard(kit.server, { stack: ['RegistorJobScreen'], record: { country: 'macau' } });
    // This choice is never confirmed with next, so industry must still be empty after going back.
    choose('selection-picker', 3);
    back();
    await shown('RegistorLivingPlaceScreen');
    expect(wizard.record().industry).toBe('');
    // The city step is opened anew by back and finds its answer, macau, in the record.
    expect(screen.getByTestId('selection-picker-text')).toHaveTextContent(t('macau'));
  });
});

// The number is the index of the last red bar, so 1 means bars 0 and 1 are red. An undefined badge
// means that the step must draw none; of these four steps just the city step has one.
test.each([
  ['RegistorNameScreen', 'en', 0, undefined],
  ['RegistorHeightScreen', 'en', 1, undefined],
  ['RegistorLivingPlaceScreen', 'zh_hant', 1, pictures.percent40],
  ['RegistorHasChildScreen', 'en', 3, undefined],
] as const)('%s in %s: bars up to %i red, badge %p', async (step, language, tab, badge) => {
  await renderWizard(kit.server, { stack: [step], language });
  // The bars and the badge are hidden from accessibility, and the queries skip hidden elements
  // unless told otherwise.
  const hidden = { includeHiddenElements: true };
  for (const n of [0, 1, 2, 3, 4])
    expect(screen.getByTestId(`progress-bar-${n}`, hidden)).toHaveStyle({
      backgroundColor: n <= tab ? '#DC5456' : '#FFFFFF',
    });
  // The absence check needs the hidden option too; without it a badge that is drawn but hidden
  // would go unnoticed.
  if (badge) expect(screen.getByTestId('progress-badge', hidden)).toHaveProp('source', badge);
  else expect(screen.queryByTestId('progress-badge', hidden)).toBeNull();
});

describe('height step', () => {
  test.each([
    ['', false],
    ['129.9', false],
    ['220.1', false],
    ['17,5', false],
    [' 130', true],
    ['220', true],
    ['172.5', true],
  ])('%p accepted: %p, stored as typed', async (typed, accepted) => {
    // The record starts with a valid 160, which makes it visible whether a refused entry has
    // overwritten it.
    const wizard = await renderWizard(kit.server, { stack: ['RegistorHeightScreen'], record: { height: '160' } });
    expect(screen.getByTestId('height-field')).toHaveProp('value', '160');
    fireEvent.changeText(screen.getByTestId('height-field'), typed);
    next();
    if (accepted) {
      await shown('RegistorLivingPlaceScreen');
      // The text is stored unchanged, so ' 130' keeps its leading blank although the range test
      // reads it as 130.
      expect(wizard.record().height).toBe(typed);
    } else {
      expect(kit.alertTitles()).toEqual([t('msg_input_height_range')]);
      // The height is tested before it is stored, so after a refusal such as '129.9' the record
      // still says 160.
      expect(wizard.record().height).toBe('160');
    }
  });
});
