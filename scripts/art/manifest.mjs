// Every picture of src/assets: its path, what it is for, its layout size in points and how to draw it.
// render.mjs draws each one at `scale` times the layout size (2 unless said otherwise).
import { C, LEVELS, SIGNS } from './lib/palette.mjs';
import { badge, bubbleBadge, buttonFace, discPicture, iconPicture, roundArrow, rowIcon } from './lib/kit.mjs';
import * as S from './lib/scenes.mjs';
import { chatTutorial, likersTutorial, suggestedTutorial } from './lib/tutorials.mjs';
import { WORDS } from './lib/words.mjs';
import { glyph } from './lib/glyphs.mjs';
import { person } from './lib/figures.mjs';
import { circle, doc } from './lib/svg.mjs';
import { addChatRoomPictures } from './chatroom.mjs';
import { addArticlePictures } from './articles.mjs';
import { addEventPictures } from './eventCovers.mjs';

/**
 * Layout size of a full phone screen; at the default scale of 2 it comes out at 750 by 1624
 * pixels. The same array is stored in several entries, so code that reads an entry must not change
 * its size in place.
 */
const FULL = [375, 812];
const list = [];

/** Registers one picture. size is the layout size in points; the file is drawn at size x scale pixels. */
function add(path, role, size, draw, { scale = 2, quality } = {}) {
  // draw is stored, not called, and gets the width and height later. Nothing checks for a path
  // used twice, so both entries would stay in the list. quality stays undefined unless the call
  // gives it.
  list.push({ path, role, size, scale, draw, quality });
}

/**
 * Turns a zero-based index into the two-digit number used in file names: 0 becomes 01 and 11
 * becomes 12.
 */
const nn = (i) => String(i + 1).padStart(2, '0');
/**
 * These words serve twice, as part of the file names and as the element handed to the scene
 * functions, so renaming one changes both.
 */
const ELEMENT_WORDS = ['wood', 'fire', 'land', 'gold', 'water'];

// ---------- Login ----------
add(
  'Login/background/background.png',
  'background of log-in, language choice, password creation and the profile wizard steps',
  FULL,
  S.loginBackground,
);
add('Login/logo/page_logo.png', 'app logo on the logo screen, log-in and password creation', [260, 200], S.pageLogo);
// The file names use their own language prefixes; the third column is the code the drawing code
// understands. The label is drawn into the picture and also appears in the role text.
for (const [name, label, lang] of [
  ['t_chi_button', '繁體中文', 'tc'],
  ['s_chi_button', '简体中文', 'sc'],
  ['eng_button', 'English', 'en'],
]) {
  add(
    `Login/button/${name}.png`,
    `language choice button, not selected (${label})`,
    [300, 50],
    buttonFace({ from: '#fff', stroke: C.red, strokeWidth: 2, label, lang, textColor: C.red, textSize: 19 }),
  );
  // Same size as the unselected face, so one can replace the other without moving the layout. It
  // differs by its red gradient and the check mark at the end, and leaves textColor to buttonFace.
  add(
    `Login/button/${name}_active.png`,
    `language choice button, selected (${label})`,
    [300, 50],
    buttonFace({ from: '#E8696B', to: C.redDark, label, lang, textSize: 19, trail: { name: 'check' } }),
  );
}
add(
  'Login/button/right_arrowhead.png',
  'round next / sign-in button (CircleButton position 1)',
  [70, 70],
  roundArrow('right'),
);
add('Login/button/left_arrowhead.png', 'round back button (CircleButton position 0)', [70, 70], roundArrow('left'));
add(
  'Login/button/register_notext.png',
  'round register button; the app writes "register" over it',
  [70, 70],
  roundArrow(null),
);
add(
  'Login/button/orange_button.png',
  'orange button face of the forgotten-password steps (next step, confirm)',
  [240, 44],
  buttonFace({ from: '#F0A66F', to: '#DF8348' }),
);
add('Login/icon/icon_phone.png', 'phone field icon', [20, 20], iconPicture('phone', { color: C.grey }));
add('Login/icon/icon_email.png', 'e-mail field icon', [20, 20], iconPicture('mail', { color: C.grey }));
add('Login/icon/icon_lock.png', 'password field icon', [20, 20], iconPicture('lock', { color: C.grey }));
add(
  'Login/icon/icon_key.png',
  'key icon before the forgotten-password title',
  [24, 24],
  iconPicture('key', { color: C.red }),
);
add(
  'Login/icon/icon_phone_3.png',
  'phone log-in method button icon (white on red or grey)',
  [22, 22],
  iconPicture('phone', { color: '#fff', weight: 2.2 }),
);
add(
  'Login/icon/icon_email_3.png',
  'e-mail log-in method button icon (white on red or grey)',
  [22, 22],
  iconPicture('mail', { color: '#fff', weight: 2.2 }),
);
add('Login/icon/eyes.png', 'password shown in clear', [22, 22], iconPicture('eye', { color: C.grey }));
add('Login/icon/close_eyes.png', 'password masked', [22, 22], iconPicture('eyeClosed', { color: C.grey }));
add(
  'Login/graphic/two_people.png',
  'two people with a heart: application submitted, password reset done',
  [200, 200],
  S.twoPeople,
);
add('Login/graphic/girl.png', 'forgotten password, step 0 (enter e-mail)', [200, 150], S.girlThinking);
add('Login/graphic/cloud.png', 'forgotten password, step 1 (code sent by e-mail)', [200, 150], S.cloudMail);
add('Login/graphic/key2.png', 'forgotten password, step 2 (new password)', [200, 150], S.keyPicture);

// ---------- Registor ----------
add(
  'Registor/background/logo_background.png',
  'ground of the network-error view and the one-button pop-ups',
  FULL,
  S.logoBackground,
);
add(
  'Registor/background/apply_background_.png',
  'background of the membership application and other plans',
  FULL,
  S.applyBackground,
);
add(
  'Registor/graphic/congratulation.png',
  'picture above the card of the one-button pop-ups and the completion dialog',
  [203, 153],
  S.congratulation,
);
// Files are numbered by position in LEVELS, starting at 1, so inserting or reordering levels
// changes which level a given file shows. The level badges under Profile go by name instead.
LEVELS.forEach((lv, i) => {
  add(`Registor/graphic/level_${i + 1}.png`, `${lv.name} level tab, not chosen`, [48, 48], S.levelTab(lv, false));
  add(`Registor/graphic/level_${i + 1}_b.png`, `${lv.name} level tab, chosen`, [48, 48], S.levelTab(lv, true));
});
// These four share one size because their labels are all a two-digit number and a percent sign.
// The 100% badges are registered separately, as they carry a word, need one file per language and
// are 12 points wider.
for (const p of [20, 40, 60, 80])
  add(`Registor/graphic/percent_${p}.png`, `wizard progress badge ${p}%`, [44, 26], bubbleBadge(`${p}%`));
add(
  'Registor/graphic/percent_100_en.png',
  'wizard progress badge 100% (English)',
  [56, 26],
  bubbleBadge('Done!', { colour: C.green }),
);
add(
  'Registor/graphic/percent_100_zh.png',
  'wizard progress badge 100% (Chinese)',
  [56, 26],
  bubbleBadge('完成!', { colour: C.green, lang: 'tc' }),
);
add('Registor/graphic/unhappy_heavenly_body.png', 'failed photo or selfie check', [200, 150], S.unhappyHeavenlyBody);
add('Registor/graphic/selfie.png', 'selfie instructions window', [200, 150], S.selfiePicture);
// Scale 3 gives 315 by 93 pixels from a layout size of 105 by 31. The layout size stays in points
// whatever the scale, so draw functions never need to allow for it.
add(
  'Registor/button/action_button_blue.png',
  'main button face (confirm, continue, finish, take photo)',
  [105, 31],
  buttonFace({ from: '#4B7CC2', to: C.blueDark, radius: 10 }),
  { scale: 3 },
);
add(
  'Registor/button/action_button_gray.png',
  'grey button face (retake, busy)',
  [105, 31],
  buttonFace({ from: '#E4E4E8', to: '#C9C9CE', radius: 10 }),
  { scale: 3 },
);
add(
  'Registor/button/orange_btn.png',
  'small orange label face ("Step 1")',
  [56, 22],
  buttonFace({ from: '#F0A66F', to: '#DF8348', gloss: false }),
);
add('Registor/button/upload_photo_button.png', 'empty photo slot', [60, 60], (w, h) => {
  // The border is centred on the edge of the shape, so an inset of 1.5 keeps the 1.5 wide line
  // wholly inside the picture, from 0.75 to 2.25.
  let s = `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="10" fill="#F6F6F8" stroke="#C9CBD1" stroke-width="1.5" stroke-dasharray="5 4"/>`;
  // All measures are shares of w, which keeps the plus sign centred in its disc: at 60 the disc
  // has radius 12 and the glyph is 15.6 wide, starting at 30 - 7.8 = 22.2.
  s +=
    circle(w / 2, h / 2, w * 0.2, { fill: C.red }) +
    glyph('plus', { x: w / 2 - w * 0.13, y: h / 2 - w * 0.13, size: w * 0.26, color: '#fff', weight: 3 });
  return doc(w, h, s);
});
add(
  'Registor/button/delete_photo.png',
  'delete the current photo',
  [30, 30],
  discPicture('trash', { bg: C.red, ratio: 0.56, ring: { colour: '#fff', width: 2 } }),
);
add(
  'Registor/button/arrow_down.png',
  'drop-down mark at the end of date fields',
  [16, 16],
  iconPicture('chevronDown', { color: C.grey, weight: 2.6 }),
);
add(
  'Registor/button/hobbies_upload.png',
  'add hobbies to a category',
  [28, 28],
  discPicture('plus', { bg: C.red, ratio: 0.5, weight: 3 }),
);
add(
  'Registor/button/question.png',
  'opens the selfie instructions',
  [30, 30],
  discPicture('questionBare', { bg: C.orange, ratio: 0.62, weight: 2.8 }),
);
/**
 * Takes the variant first and returns the draw function that add expects. colour matters only when
 * active is true; the other variant replaces ground, shirt, hair and skin with greys and switches
 * the face off, so both keep the same outline.
 */
const GENDER = (g, colour, active) => (w, h) => {
  let s = circle(w / 2, h / 2, w / 2 - 2, { fill: active ? colour : '#EDEDF0', stroke: '#fff', sw: 3 });
  // The clip is 3 units smaller than the disc so the figure stays off the white ring: at 110 the
  // disc has radius 53, the ring reaches in to 51.5 and the clip ends at 50. The fixed id is
  // enough, as each picture is its own document with one figure.
  s += `<clipPath id="c"><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 5}"/></clipPath>`;
  const shirt = active ? '#fff' : '#C9CBD1';
  const hair = active ? '#3B2F35' : '#A3A6AE';
  const skin = active ? '#F7D3BC' : '#DADBE0';
  // x and k belong together: at 110 the figure starts at 13.2 and 100 figure units take 83.6,
  // leaving 13.2 on the right as well. Changing k alone would push it off centre.
  s += `<g clip-path="url(#c)">${person({ x: w * 0.12, y: h * 0.2, k: w * 0.0076, gender: g, shirt, hair, skin, face: active })}</g>`;
  return doc(w, h, s);
};
add('Registor/button/man_blue.png', 'gender step: male, chosen', [110, 110], GENDER('M', '#4290C4', true));
add('Registor/button/man_gray.png', 'gender step: male, not chosen', [110, 110], GENDER('M', '#4290C4', false));
add('Registor/button/girl_pink.png', 'gender step: female, chosen', [110, 110], GENDER('F', C.pink, true));
add('Registor/button/girl_gray.png', 'gender step: female, not chosen', [110, 110], GENDER('F', C.pink, false));
// Each row gives the file name, the glyph and the disc colour. The first column also ends up in
// the role text, while the glyph name often differs from it, as with music and note8.
for (const [key, g, colour] of [
  ['sports', 'ball', '#E7955B'],
  ['music', 'note8', '#8E6CC8'],
  ['movies', 'clapper', '#2F384F'],
  ['books', 'book', '#359C49'],
  ['travel', 'suitcase', '#4290C4'],
  ['leisure', 'cup', '#834B40'],
  ['food', 'bowl', '#DC5456'],
]) {
  add(
    `Registor/button/${key}.png`,
    `hobby category picture: ${key}`,
    [30, 30],
    discPicture(g, { bg: colour, ratio: 0.6, weight: 2.2 }),
  );
}

// ---------- Icon ----------
add('Icon/Icon_error.png', 'network-error picture', [70, 70], S.errorIcon);
add(
  'Icon/chevron_right.png',
  'row chevron of settings lists',
  [16, 16],
  iconPicture('chevronRight', { color: '#B5B5B6', weight: 2.6 }),
);
add(
  'Icon/chevron_left_large.png',
  'large left chevron beside the photo preview',
  [32, 32],
  iconPicture('chevronLeft', { color: C.navyText, weight: 2.4 }),
);
add(
  'Icon/chevron_right_large.png',
  'large right chevron beside the photo preview',
  [32, 32],
  iconPicture('chevronRight', { color: C.navyText, weight: 2.4 }),
);
add(
  'Icon/check_red.png',
  'check mark of the chosen language row',
  [20, 20],
  iconPicture('check', { color: C.red, weight: 2.8 }),
);

// ---------- Matching ----------
ELEMENT_WORDS.forEach((el) => {
  add(
    `Matching/Background/profile_background_${el}.png`,
    `profile page background of ${el} signs`,
    [375, 640],
    S.elementBackground(el),
  );
  // The size matches the card that popup draws in the tutorials, 337 by 395, so a change here
  // should be carried over to that sketch.
  add(
    `Matching/Background/pop_up_${el}.png`,
    `match pop-up card background of ${el} signs`,
    [337, 395],
    S.elementPopup(el),
  );
});
add(
  'Matching/Background/bg_not_approve.png',
  'background for a member not yet approved',
  [375, 640],
  S.notApprovedBackground,
);
add(
  'Matching/Background/like_each_other_background.png',
  'mutual-match screen background',
  FULL,
  S.likeEachOtherBackground,
);
// One pass registers three pictures per sign, across the Matching and ChatList folders, all with
// the same number. The number is the position in SIGNS plus one, so reordering SIGNS would give
// existing file names another sign's picture.
SIGNS.forEach((sg, i) => {
  add(
    `Matching/Icon/sign_${nn(i)}_header_icon.png`,
    `sign emblem at the top of a profile: ${sg.stem}`,
    [220, 88],
    S.signHeaderIcon(sg),
  );
  add(
    `Matching/graphic/sign_${nn(i)}.png`,
    `sign picture of suggestion cards and the match pop-up: ${sg.stem}`,
    [120, 40],
    S.signPill(sg),
  );
  add(`ChatList/sign_${nn(i)}.png`, `small sign mark beside a name in lists: ${sg.stem}`, [20, 20], S.signDot(sg));
});
add(
  'Matching/Icon/icon_not_approve_tc.png',
  'emblem of a member not yet approved (traditional Chinese)',
  [220, 88],
  S.notApprovedHeaderIcon('待審批', 'tc', 'PENDING'),
);
add(
  'Matching/Icon/icon_not_approve_sc.png',
  'emblem of a member not yet approved (simplified Chinese)',
  [220, 88],
  S.notApprovedHeaderIcon('待审批', 'sc', 'PENDING'),
);
// The Chinese versions pass an extra English word as third argument; here the label is already
// English, so null takes its place.
add(
  'Matching/Icon/icon_not_approve_e.png',
  'emblem of a member not yet approved (English)',
  [220, 88],
  S.notApprovedHeaderIcon('Pending', 'en', null),
);
add(
  'Matching/Icon/Information_icon.png',
  'tutorial button of the suggested partners header (white)',
  [22, 22],
  iconPicture('info', { color: '#fff' }),
);
// The draw function ignores the height it is given and uses w for both sides, which holds as long
// as the registered size is square. At 20 the cross is 12 wide and starts at 4, so it sits in the
// middle.
add('Matching/Icon/close_white.png', 'close button of full-screen tutorials and pop-ups', [20, 20], (w) =>
  doc(
    w,
    w,
    circle(w / 2, w / 2, w / 2, { fill: '#000', opacity: 0.35 }) +
      glyph('close', { x: w * 0.2, y: w * 0.2, size: w * 0.6, color: '#fff', weight: 3 }),
  ),
);
add(
  'Matching/graphic/info_icon_black2.png',
  'tutorial button on white headers',
  [22, 22],
  iconPicture('info', { color: C.navyText }),
);
add(
  'Matching/graphic/boy_icon_white.png',
  'male mark on coloured grounds',
  [16, 16],
  iconPicture('male', { color: '#fff', weight: 2.6 }),
);
add(
  'Matching/graphic/girl_icon_white.png',
  'female mark on coloured grounds',
  [16, 16],
  iconPicture('female', { color: '#fff', weight: 2.6 }),
);
// 0.18 at each side plus 0.64 for the glyph makes the full width, which centres the chevron. The
// next-photo arrow repeats these shares; alter both together so the pair stays matched.
add('Matching/graphic/left_arrow_white.png', 'previous photo', [26, 26], (w) =>
  doc(
    w,
    w,
    circle(w / 2, w / 2, w / 2, { fill: '#000', opacity: 0.3 }) +
      glyph('chevronLeft', { x: w * 0.18, y: w * 0.18, size: w * 0.64, color: '#fff', weight: 3 }),
  ),
);
add('Matching/graphic/right_arrow_white.png', 'next photo', [26, 26], (w) =>
  doc(
    w,
    w,
    circle(w / 2, w / 2, w / 2, { fill: '#000', opacity: 0.3 }) +
      glyph('chevronRight', { x: w * 0.18, y: w * 0.18, size: w * 0.64, color: '#fff', weight: 3 }),
  ),
);
// Scale 3 turns this small face into 276 by 57 pixels. No label is passed, since the text differs
// from hobby to hobby.
add(
  'Matching/graphic/tag.png',
  'hobby tag face; the app writes the hobby over it',
  [92, 19],
  buttonFace({ from: '#fff', stroke: '#F0B48A', strokeWidth: 1.2, gloss: false }),
  { scale: 3 },
);
add(
  'Matching/graphic/star_btn.png',
  "star like on a liker's profile",
  [44, 44],
  discPicture('star', { bg: '#fff', fg: C.grey, ratio: 0.6, ring: { colour: '#E3E4E8', width: 2 } }),
);
// Besides the colours, solid is set here and not in the plain version, so the two states differ in
// shape filling too. Size, ratio and ring width are equal, so switching states does not shift the
// star.
add(
  'Matching/graphic/star_btn_selected.png',
  'star like, highlighted',
  [44, 44],
  discPicture('star', { bg: '#F0CA34', fg: '#fff', ratio: 0.6, solid: true, ring: { colour: '#fff', width: 2 } }),
);
add(
  'Matching/graphic/apply_report.png',
  'face of the apply-for-matching-report button',
  [300, 48],
  buttonFace({ from: '#E8696B', to: C.redDark }),
);
add(
  'Matching/graphic/upgrade_button.png',
  'face of the upgrade button; the app writes the text over it',
  [171, 67],
  buttonFace({ from: '#F3D77A', to: '#D39A36', shadowed: true }),
);
// The letter names who is pictured, not who is looking: a male member's list is covered by the 'F'
// picture. Scale 1 keeps the output at 375 by 667 pixels instead of 750 by 1334.
add('Matching/graphic/blur_girl.png', 'covers the likers list of a basic male member', [375, 667], S.blurredList('F'), {
  scale: 1,
});
add(
  'Matching/graphic/blur_man.png',
  'covers the likers list of a basic female member',
  [375, 667],
  S.blurredList('M'),
  { scale: 1 },
);
// The upper-case codes occur in the file names only; lang selects the words and is passed on to
// the drawing. The tutorial files use yet other prefixes, so the two sets cannot be swapped.
for (const [code, lang] of [
  ['CHT', 'tc'],
  ['CHS', 'sc'],
  ['ENG', 'en'],
]) {
  // The later and follow words come from the same table the tutorial pop-up reads, so a change of
  // wording there reaches both the real buttons and the sketch once the pictures are drawn again.
  const w = WORDS[lang];
  add(
    `Matching/graphic/${code}_later.png`,
    `"later" button (${lang})`,
    [140, 46],
    buttonFace({
      from: '#fff',
      stroke: '#C9CBD1',
      strokeWidth: 1.5,
      label: w.later,
      lang,
      textColor: '#7C8190',
      textSize: 17,
      gloss: false,
    }),
  );
  add(
    `Matching/graphic/${code}_fol.png`,
    `"follow" button (${lang})`,
    [140, 46],
    buttonFace({
      from: '#E8696B',
      to: C.redDark,
      label: w.follow,
      lang,
      textSize: 17,
      lead: { name: 'heart', solid: true },
    }),
  );
}
add('Matching/graphic/body_height.png', 'height row icon', [25, 25], rowIcon('ruler'));
// JPEG has no transparency, so the four .jpg row icons ask for an opaque ground. The height icon
// above is a PNG and does without it. A row changed from one format to the other needs this option
// changed as well.
add('Matching/graphic/job.jpg', 'industry row icon', [25, 25], rowIcon('briefcase', { opaque: true }));
add('Matching/graphic/edu_level.jpg', 'education row icon', [25, 25], rowIcon('cap', { opaque: true }));
add('Matching/graphic/married_status.jpg', 'family status row icon', [25, 25], rowIcon('rings', { opaque: true }));
add('Matching/graphic/child.jpg', 'children row icon', [25, 25], rowIcon('stroller', { opaque: true }));

// ---------- MatchingRequirement ----------
add(
  'MatchingRequirement/matching_requirement_icon.png',
  'title icon of the partner requirements',
  [32, 24],
  iconPicture('heartSearch', { color: C.red, ratio: 1 }),
);
// Columns are file name, glyph and the wording for the role. Several glyphs, such as ruler, cap
// and rings, also serve the Matching rows above, so redrawing one in the glyph set alters both
// places.
for (const [file, g, what] of [
  ['age_range', 'cake', 'age range'],
  ['body_height', 'ruler', 'height range'],
  ['race', 'globe', 'ethnicity'],
  ['religion', 'lotus', 'religion'],
  ['body_shape', 'figure', 'build'],
  ['income', 'coin', 'income'],
  ['education_level', 'cap', 'education'],
  ['marriage_status', 'rings', 'family status'],
  ['marriage_expectation', 'heartRing', 'marriage plans'],
  ['child_expectation', 'baby', 'children plans'],
  ['tattoo', 'anchor', 'tattoo'],
  ['sport_hobby', 'ball', 'exercise'],
  ['smoking', 'cigarette', 'smoking'],
  ['drink', 'wine', 'drinking'],
]) {
  add(`MatchingRequirement/${file}.png`, `requirement row icon: ${what}`, [25, 25], rowIcon(g));
}

// ---------- ChatList ----------
const TABS = [
  ['activities', 'ticket', 'tab: events'],
  ['share', 'book', 'tab: articles'],
  ['membership', 'crown', 'guest centre tab: greeting'],
  ['master', 'yinyang', 'guest tab: enquiry to a master'],
  ['login', 'login', 'guest tab: log-in and registration'],
  ['pair', 'hearts', 'member centre tab: matching'],
  ['talk', 'bubbles', 'member tab: chat'],
  ['self', 'user', 'member tab: own profile'],
];
// Each of the eight tabs gives two files that differ in colour alone, so the icon keeps its shape
// and place when the tab gains focus. Scale 3 makes them 96 by 96 pixels.
for (const [name, g, role] of TABS) {
  add(`ChatList/${name}_red.png`, `${role} (focused)`, [32, 32], iconPicture(g, { color: C.red, ratio: 0.86 }), {
    scale: 3,
  });
  add(`ChatList/${name}_gray.png`, `${role} (not focused)`, [32, 32], iconPicture(g, { color: C.grey, ratio: 0.86 }), {
    scale: 3,
  });
}
add(
  'ChatList/arrow_left.png',
  'back arrow of every white header',
  [22, 22],
  iconPicture('back', { color: C.navyText, weight: 2.2 }),
);
add('ChatList/search_icon.png', 'search field icon', [20, 20], iconPicture('search', { color: C.grey, weight: 2.2 }));
add('ChatList/boy.png', 'male mark in lists', [16, 16], iconPicture('male', { color: '#4290C4', weight: 2.6 }));
add('ChatList/girl.png', 'female mark in lists', [16, 16], iconPicture('female', { color: C.pink, weight: 2.6 }));
// Two discs make the dot and its rim: at 14 the white one has radius 6.5 and the green one 4.5,
// which leaves a white edge 2 units wide to set it off from the avatar.
add('ChatList/is_online.png', 'online dot on a chat avatar', [14, 14], (w) =>
  doc(
    w,
    w,
    circle(w / 2, w / 2, w / 2 - 0.5, { fill: '#fff' }) + circle(w / 2, w / 2, w / 2 - 2.5, { fill: '#3DBE6B' }),
  ),
);
add('ChatList/to_top_bookmark.png', 'pinned room mark', [16, 16], iconPicture('pin', { color: C.red, weight: 2.4 }));
add(
  'ChatList/to_top_bookmark_white.png',
  'pin action on the red swipe button',
  [24, 24],
  iconPicture('pin', { color: '#fff', weight: 2.2 }),
);
add(
  'ChatList/lock.png',
  'block action on the grey swipe button',
  [24, 24],
  iconPicture('lock', { color: '#fff', weight: 2.2 }),
);
add(
  'ChatList/sticky_note.png',
  'chat room header: items shared into the room',
  [22, 22],
  iconPicture('note', { color: C.navyText }),
);
add(
  'ChatList/question_icon.png',
  'chat room header: two-choice questions',
  [22, 22],
  iconPicture('question', { color: C.navyText }),
);
add(
  'ChatList/label_msg.png',
  'chat room and chat list header: menu',
  [22, 22],
  iconPicture('bubble', { color: C.navyText }),
);
add('ChatList/2-1backgrd.png', 'card behind the two-choice questions', [320, 460], S.questionsBackground);

// ---------- Tutorial ----------
const LANG_FILES = [
  ['zht', 'tc', 'jpg'],
  ['zhs', 'sc', 'jpg'],
  ['en', 'en', 'jpg'],
];
for (const [prefix, lang] of LANG_FILES) {
  // The loop limit has to agree with the page count of 4 that suggestedTutorial gives its row of
  // dots. p starts at 0 for the drawing and at 1 in the file name, so zht_1.jpg is page 0.
  for (let p = 0; p < 4; p++) {
    add(
      `Tutorial/suggestedFriend/${prefix}_${p + 1}.jpg`,
      `matching tutorial page ${p + 1} (${lang})`,
      FULL,
      suggestedTutorial(lang, p),
      { quality: 84 },
    );
  }
}
for (const [prefix, lang] of LANG_FILES) {
  // Three pages here, matching the count that likersTutorial passes to its dots. Raising the limit
  // would also need another entry in the wl captions of all three languages.
  for (let p = 0; p < 3; p++) {
    // The simplified Chinese pages of this tutorial are PNG files.
    const ext = lang === 'sc' ? 'png' : 'jpg';
    // The extension varies by language, so the first page is zht_1.jpg, zhs_1.png and en_1.jpg.
    // The drawing itself does not depend on the format.
    add(
      `Tutorial/seeWhoLike/${prefix}_${p + 1}.${ext}`,
      `who-liked-me tutorial page ${p + 1} (${lang})`,
      FULL,
      likersTutorial(lang, p),
      { quality: 84 },
    );
  }
}
// The suffix and the language code happen to be equal in all three rows, but they play separate
// parts: one goes into the path, the other selects the words.
for (const [suffix, lang] of [
  ['tc', 'tc'],
  ['sc', 'sc'],
  ['en', 'en'],
]) {
  add(`Tutorial/chatroom_tutorial_${suffix}.png`, `chat list tutorial (${lang})`, FULL, chatTutorial(lang));
}

// ---------- Greeting ----------
add('Greeting/replace_chi.png', 'guest centre tab picture (traditional Chinese)', [375, 650], S.greeting('tc'));
add('Greeting/replace_simchi.png', 'guest centre tab picture (simplified Chinese)', [375, 650], S.greeting('sc'));
add('Greeting/replace_eng.png', 'guest centre tab picture (English)', [375, 650], S.greeting('en'));

// ---------- Actical (articles) ----------
add(
  'Actical/cost_actical.png',
  'paid badge face; the app writes "paid_article" over it',
  [76, 22],
  badge({ from: '#F3D77A', to: '#D39A36' }),
);
add(
  'Actical/newest.png',
  'new mark face; the app writes "new" over it',
  [44, 18],
  badge({ from: '#E8696B', to: C.red }),
);
add(
  'Actical/hot.png',
  'hot mark face with a flame at the start; the app writes "hot" after it',
  [56, 20],
  badge({ from: '#F5A05A', to: '#E0603A', lead: 'flame' }),
);
add('Actical/preview_eye.png', 'read count', [16, 16], iconPicture('eye', { color: C.grey, weight: 2.2 }));
add('Actical/share.png', 'share an article or event', [22, 22], iconPicture('share', { color: C.navyText }));
// The saved and unsaved marks share glyph and size; the saved one is filled and yellow, the other
// an outline in grey.
add('Actical/bookmark_yellow.png', 'bookmarked', [22, 22], iconPicture('bookmark', { color: '#E6AC48', solid: true }));
add('Actical/bookmark_gray.png', 'not bookmarked', [22, 22], iconPicture('bookmark', { color: C.grey }));
add(
  'Actical/bookmark_top.png',
  'article list header: saved articles',
  [22, 22],
  iconPicture('bookmarkPlus', { color: C.navyText }),
);
add(
  'Actical/close.png',
  'close button of the share window',
  [22, 22],
  iconPicture('close', { color: C.navyText, weight: 2.4 }),
);

// ---------- Activities (events) ----------
add(
  'Activities/event_background.png',
  'events background band behind filters and event ids',
  [375, 120],
  S.eventBackground,
);
add(
  'Activities/my_activities.png',
  'event list header: my events',
  [22, 22],
  iconPicture('calendarCheck', { color: C.navyText }),
);
// Repeats the size and colours of Actical/newest.png under a second path, and the hot mark below
// does the same for Actical/hot.png. The calls are independent, so a new look has to be entered in
// both folders.
add(
  'Activities/newest.png',
  'new mark face; the app writes "new" over it',
  [44, 18],
  badge({ from: '#E8696B', to: C.red }),
);
add(
  'Activities/hot.png',
  'hot mark face with a flame at the start; the app writes "hot" after it',
  [56, 20],
  badge({ from: '#F5A05A', to: '#E0603A', lead: 'flame' }),
);
add(
  'Activities/calendar.png',
  'calendar mark before event dates',
  [14, 14],
  iconPicture('calendar', { color: C.red, weight: 2.4 }),
);
add(
  'Activities/location.png',
  'place mark before the event location',
  [14, 14],
  iconPicture('location', { color: C.red, weight: 2.4 }),
);
// At 12 points the default scale would give just 24 pixels; scale 3 gives 36.
add(
  'Activities/vip_first.png',
  'VIP-first mark',
  [12, 12],
  discPicture('crown', { bg: '#E6AC48', ratio: 0.64, weight: 2.6 }),
  { scale: 3 },
);
add(
  'Activities/share_activities.png',
  'share event button face',
  [150, 40],
  buttonFace({ from: '#F0A66F', to: '#DF8348' }),
);
add(
  'Activities/join_activities.png',
  'join event / my events button face',
  [150, 40],
  buttonFace({ from: '#E8696B', to: C.redDark }),
);
add('Activities/increase.png', 'one more partner', [28, 28], discPicture('plus', { bg: C.red, ratio: 0.5, weight: 3 }));
// Differs from the active button in its ground colour alone; size, ratio and weight are the same,
// so the button does not jump when it becomes unavailable.
add(
  'Activities/increase_disabled.png',
  'one more partner, unavailable',
  [28, 28],
  discPicture('plus', { bg: '#DADADA', ratio: 0.5, weight: 3 }),
);
add(
  'Activities/decrease.png',
  'one partner fewer',
  [28, 28],
  discPicture('minus', { bg: C.red, ratio: 0.5, weight: 3 }),
);
add(
  'Activities/close.png',
  'close button of the registration window',
  [22, 22],
  iconPicture('close', { color: C.navyText, weight: 2.4 }),
);
add('Activities/no_upload_payment_receipt.png', 'receipt not uploaded yet', [40, 40], (w) => {
  let s = circle(w / 2, w / 2, w / 2 - 1, { fill: '#fff', stroke: '#DADADA', sw: 1.5 });
  s += glyph('receipt', { x: w * 0.22, y: w * 0.2, size: w * 0.56, color: C.grey, weight: 2 });
  // The badge sits at the upper right and its mark shares the centre: at 40 the disc is centred at
  // 30.4, 10.4, and the glyph, 8 wide, starts at 26.4, 6.4. It comes after the receipt so that it
  // covers the corner.
  s +=
    circle(w * 0.76, w * 0.26, w * 0.16, { fill: C.red }) +
    glyph('exclaim', { x: w * 0.66, y: w * 0.16, size: w * 0.2, color: '#fff', weight: 3.4 });
  return doc(w, w, s);
});
add('Activities/uploaded_payment_receipt.png', 'receipt uploaded', [40, 40], (w) => {
  let s = circle(w / 2, w / 2, w / 2 - 1, { fill: '#3DAE6B', stroke: '#fff', sw: 1.5 });
  s += glyph('receipt', { x: w * 0.22, y: w * 0.2, size: w * 0.56, color: '#fff', weight: 2 });
  s +=
    circle(w * 0.76, w * 0.26, w * 0.16, { fill: '#fff' }) +
    glyph('check', { x: w * 0.65, y: w * 0.15, size: w * 0.22, color: '#3DAE6B', weight: 3.6 });
  return doc(w, w, s);
});

// ---------- Profile ----------
add('Profile/about_us.png', 'profile header: rule pages', [22, 22], iconPicture('doc', { color: C.navyText }));
add('Profile/notification.png', 'profile header: notices', [22, 22], iconPicture('bell', { color: C.navyText }));
add('Profile/setting.png', 'profile header: settings', [22, 22], iconPicture('gear', { color: C.navyText }));
add('Profile/card.png', 'background of the own profile card', [345, 190], S.profileCard);
add(
  'Profile/gender_F_white.png',
  'female mark on the profile card',
  [16, 16],
  iconPicture('female', { color: '#fff', weight: 2.6 }),
);
add(
  'Profile/gender_M_white.png',
  'male mark on the profile card',
  [16, 16],
  iconPicture('male', { color: '#fff', weight: 2.6 }),
);
add('Profile/copy.png', 'copy the member id', [16, 16], iconPicture('copy', { color: '#fff', weight: 2.2 }));
// The file names ask_shifu and ask_sifu differ by one letter but are two pictures with different
// glyphs, yinyang and lantern. Check the role text before changing either.
for (const [file, g, what] of [
  ['edit_profile', 'pencil', 'edit profile'],
  ['match_report', 'report', 'matching reports'],
  ['ask_shifu', 'yinyang', 'enquiry to a master'],
  ['vip_plan', 'diamond', 'membership plan'],
  ['reward_center', 'gift', 'reward centre'],
  ['my_activity', 'calendarCheck', 'my events'],
  ['passage_saved', 'bookmark', 'saved articles'],
  ['invite_fds', 'userPlus', 'invite friends'],
  ['ask_sifu', 'lantern', "master's advice page"],
]) {
  add(`Profile/${file}.png`, `profile menu and title icon: ${what}`, [40, 40], rowIcon(g));
}
add('Profile/leftDrawer.png', 'box of the rule pages drop-down', [170, 150], S.leftDrawer);
add(
  'Profile/confirm.png',
  'button face of pop-up confirm buttons',
  [120, 40],
  buttonFace({ from: '#E8696B', to: C.redDark }),
);
add('Profile/edit_tag.png', 'edit hobbies', [22, 22], discPicture('pencil', { bg: '#fff', fg: C.red, ratio: 0.56 }));
add('Profile/nickname.png', 'nickname row icon', [25, 25], rowIcon('idcard'));
// The Chinese words and the exclamation mark are part of the file name, so the path has to be kept
// character for character.
add('Profile/密碼更改成功!.png', 'password changed', [160, 160], S.passwordChanged);
add('Profile/msg_notification_red.png', 'notice row mark', [25, 25], discPicture('mail', { bg: C.red, ratio: 0.56 }));
add(
  'Profile/積分換領_topbarIcon.png',
  'title icon of the reward centre',
  [32, 24],
  iconPicture('gift', { color: C.red, ratio: 1 }),
);
add('Profile/coming_soon.jpg', 'reward centre placeholder', [375, 600], S.comingSoon, { quality: 84 });
// The level's name becomes part of the path, so renaming a level in LEVELS renames its badge file,
// while reordering leaves these files alone.
LEVELS.forEach((lv) => {
  add(`Profile/${lv.name}_current.png`, `current level badge: ${lv.name}`, [56, 56], S.levelMedal(lv));
});
add('Profile/current_background.jpg', 'background of the plan card', [345, 420], S.currentBackground, { quality: 86 });
add(
  'Profile/other_button.png',
  'button to the other plans; the app writes the label over its right part',
  [260, 50],
  (w, h) => {
    // buttonFace returns a draw function, called here at once with the same size to get a finished
    // document as text.
    const face = buttonFace({ from: '#E8696B', to: C.redDark })(w, h);
    // Everything is measured from the height, so the disc stays at the left end however wide the
    // button is: at 50 it is centred at 27, 25 with radius 19, and the crown, 24 wide, starts at
    // 15, 12.5.
    const disc =
      circle(h / 2 + 2, h / 2, h / 2 - 6, { fill: '#fff' }) +
      glyph('crown', {
        x: h / 2 + 2 - h * 0.24,
        y: h / 2 - h * 0.25,
        size: h * 0.48,
        color: '#E6AC48',
        weight: 2.4,
        solid: true,
      });
    // Puts the disc just before the closing tag, so it is painted over the face. replace changes
    // the first match only, and if the text had no such tag it would return the face unchanged,
    // without the disc and without an error.
    return face.replace('</svg>', disc + '</svg>');
  },
);
add(
  'Profile/member_icon.png',
  'membership header emblem beside "VELORA"',
  [40, 40],
  discPicture('crown', { bg: '#fff', fg: '#E6AC48', ratio: 0.58, solid: true }),
);

// ---------- shifu ----------
add('shifu/background.jpg', 'background of the enquiry to a master', FULL, S.shifuBackground, { quality: 84 });
// The title is drawn into the picture, so each language has its own file and new wording means
// drawing it again.
add('shifu/text.png', 'enquiry title (traditional Chinese)', [300, 70], S.shifuTitle('問問師傅', 'tc'));
add('shifu/text_chn.png', 'enquiry title (simplified Chinese)', [300, 70], S.shifuTitle('问问师傅', 'sc'));
add('shifu/text_en.png', 'enquiry title (English)', [300, 70], S.shifuTitle("Master's Advice", 'en'));

// ---------- stand-in server: seeded members' photos ----------
addChatRoomPictures(add);
// These modules receive add itself, so what they register goes into the same list, after the
// pictures above and with the same defaults.
addArticlePictures(add);
addEventPictures(add);

/**
 * This is the list itself, not a copy, so a change made by an importer is seen by all others. The
 * entries keep the order of the add calls, which run while the module loads.
 */
export const PICTURES = list;
