/*
 * Gathers the bundled pictures of the matching screens under typed keys, together with two lookups
 * that choose a set by the stored language. The lookups treat an unknown language differently: the
 * decision buttons fall back to the English faces, because a button must show something, while the
 * tutorial gets an empty list and draws no picture. Callers of the tutorial lookup must therefore
 * cope with having no page at a given index.
 */
import type { ImageSourcePropType } from 'react-native';

// Bundled pictures must be named by literal paths.
export const pictures = {
  information: require('../../assets/Matching/Icon/Information_icon.png'),
  closeWhite: require('../../assets/Matching/Icon/close_white.png'),
  boyWhite: require('../../assets/Matching/graphic/boy_icon_white.png'),
  girlWhite: require('../../assets/Matching/graphic/girl_icon_white.png'),
  leftArrowWhite: require('../../assets/Matching/graphic/left_arrow_white.png'),
  rightArrowWhite: require('../../assets/Matching/graphic/right_arrow_white.png'),
  star: require('../../assets/Matching/graphic/star_btn.png'),
  starSelected: require('../../assets/Matching/graphic/star_btn_selected.png'),
  tag: require('../../assets/Matching/graphic/tag.png'),
  applyReport: require('../../assets/Matching/graphic/apply_report.png'),
  blurGirl: require('../../assets/Matching/graphic/blur_girl.png'),
  blurMan: require('../../assets/Matching/graphic/blur_man.png'),
  upgrade: require('../../assets/Matching/graphic/upgrade_button.png'),
  infoBlack: require('../../assets/Matching/graphic/info_icon_black2.png'),
  rowHeight: require('../../assets/Matching/graphic/body_height.png'),
  rowJob: require('../../assets/Matching/graphic/job.jpg'),
  rowEdu: require('../../assets/Matching/graphic/edu_level.jpg'),
  rowMarried: require('../../assets/Matching/graphic/married_status.jpg'),
  rowChild: require('../../assets/Matching/graphic/child.jpg'),
  likeEachOther: require('../../assets/Matching/Background/like_each_other_background.png'),
  arrowLeft: require('../../assets/ChatList/arrow_left.png'),
  boy: require('../../assets/ChatList/boy.png'),
  girl: require('../../assets/ChatList/girl.png'),
  search: require('../../assets/ChatList/search_icon.png'),
  confirm: require('../../assets/Profile/confirm.png'),
  matchReport: require('../../assets/Profile/match_report.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The later and like button faces, by language (captions are drawn in). */
export const decisionPictures = {
  zh_hant: {
    later: require('../../assets/Matching/graphic/CHT_later.png'),
    like: require('../../assets/Matching/graphic/CHT_fol.png'),
  },
  zh_hans: {
    later: require('../../assets/Matching/graphic/CHS_later.png'),
    like: require('../../assets/Matching/graphic/CHS_fol.png'),
  },
  en: {
    later: require('../../assets/Matching/graphic/ENG_later.png'),
    like: require('../../assets/Matching/graphic/ENG_fol.png'),
  },
} satisfies Record<string, { later: ImageSourcePropType; like: ImageSourcePropType }>;

/** Any language but the two Chinese ones gets the English faces. */
export function decisionFaces(language: unknown) {
  // The explicit comparisons narrow the unknown value to a key of the table, so only known keys
  // are used to index it. For example, "zh_hans" gives the simplified faces, while undefined, null
  // or "fr" give the English ones.
  return language === 'zh_hant' || language === 'zh_hans' ? decisionPictures[language] : decisionPictures.en;
}

/**
 * All three languages are required, so leaving one out of a table fails type checking. The number
 * of pages is not part of the type, so lists of unequal length would pass unnoticed.
 */
type TutorialPages = Record<'zh_hant' | 'zh_hans' | 'en', readonly ImageSourcePropType[]>;

/**
 * The array order is the page order, starting at index 0. Each language has four pages, matching
 * the four taps after which the tutorial closes. That tap count also holds when no language is
 * stored, so a page added or removed here needs the screen and its tests checked as well.
 */
export const suggestedTutorial: TutorialPages = {
  zh_hant: [
    require('../../assets/Tutorial/suggestedFriend/zht_1.jpg'),
    require('../../assets/Tutorial/suggestedFriend/zht_2.jpg'),
    require('../../assets/Tutorial/suggestedFriend/zht_3.jpg'),
    require('../../assets/Tutorial/suggestedFriend/zht_4.jpg'),
  ],
  zh_hans: [
    require('../../assets/Tutorial/suggestedFriend/zhs_1.jpg'),
    require('../../assets/Tutorial/suggestedFriend/zhs_2.jpg'),
    require('../../assets/Tutorial/suggestedFriend/zhs_3.jpg'),
    require('../../assets/Tutorial/suggestedFriend/zhs_4.jpg'),
  ],
  en: [
    require('../../assets/Tutorial/suggestedFriend/en_1.jpg'),
    require('../../assets/Tutorial/suggestedFriend/en_2.jpg'),
    require('../../assets/Tutorial/suggestedFriend/en_3.jpg'),
    require('../../assets/Tutorial/suggestedFriend/en_4.jpg'),
  ],
};

/**
 * Three pages in each language, one fewer than the suggestions' tutorial, and closed by the third
 * tap. The simplified Chinese pages are .png files and the others .jpg; the extension is part of
 * the literal path, so it must change along with the file.
 */
export const likersTutorial: TutorialPages = {
  zh_hant: [
    require('../../assets/Tutorial/seeWhoLike/zht_1.jpg'),
    require('../../assets/Tutorial/seeWhoLike/zht_2.jpg'),
    require('../../assets/Tutorial/seeWhoLike/zht_3.jpg'),
  ],
  zh_hans: [
    require('../../assets/Tutorial/seeWhoLike/zhs_1.png'),
    require('../../assets/Tutorial/seeWhoLike/zhs_2.png'),
    require('../../assets/Tutorial/seeWhoLike/zhs_3.png'),
  ],
  en: [
    require('../../assets/Tutorial/seeWhoLike/en_1.jpg'),
    require('../../assets/Tutorial/seeWhoLike/en_2.jpg'),
    require('../../assets/Tutorial/seeWhoLike/en_3.jpg'),
  ],
};

/** The tutorial pictures of a stored language; none for any other value. */
export function tutorialPages(pages: TutorialPages, language: unknown): readonly ImageSourcePropType[] {
  // Has no English fallback, so a missing or unsupported language gives an empty array and never
  // undefined, and reading its length or an index does not throw. A new language needs a key in
  // TutorialPages and a comparison here; without the comparison its pages would never be returned.
  return language === 'zh_hant' || language === 'zh_hans' || language === 'en' ? pages[language] : [];
}

/**
 * Using satisfies instead of a type annotation keeps the exact keys, so a misspelt key fails type
 * checking where a plain Record would accept any string. The map also holds
 * matching_requirement_icon beside the single requirements, so code that loops over the keys would
 * meet it too.
 */
export const requirementPictures = {
  age_range: require('../../assets/MatchingRequirement/age_range.png'),
  body_height: require('../../assets/MatchingRequirement/body_height.png'),
  race: require('../../assets/MatchingRequirement/race.png'),
  religion: require('../../assets/MatchingRequirement/religion.png'),
  body_shape: require('../../assets/MatchingRequirement/body_shape.png'),
  income: require('../../assets/MatchingRequirement/income.png'),
  education_level: require('../../assets/MatchingRequirement/education_level.png'),
  marriage_status: require('../../assets/MatchingRequirement/marriage_status.png'),
  marriage_expectation: require('../../assets/MatchingRequirement/marriage_expectation.png'),
  child_expectation: require('../../assets/MatchingRequirement/child_expectation.png'),
  tattoo: require('../../assets/MatchingRequirement/tattoo.png'),
  sport_hobby: require('../../assets/MatchingRequirement/sport_hobby.png'),
  smoking: require('../../assets/MatchingRequirement/smoking.png'),
  drink: require('../../assets/MatchingRequirement/drink.png'),
  matching_requirement_icon: require('../../assets/MatchingRequirement/matching_requirement_icon.png'),
} satisfies Record<string, ImageSourcePropType>;
