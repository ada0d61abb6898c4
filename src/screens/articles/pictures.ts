import type { ImageSourcePropType } from 'react-native';

// Bundled pictures must be named by literal paths.
export const pictures = {
  bookmarkTop: require('../../assets/Actical/bookmark_top.png'),
  bookmarkYellow: require('../../assets/Actical/bookmark_yellow.png'),
  bookmarkGray: require('../../assets/Actical/bookmark_gray.png'),
  costActical: require('../../assets/Actical/cost_actical.png'),
  hot: require('../../assets/Actical/hot.png'),
  newest: require('../../assets/Actical/newest.png'),
  previewEye: require('../../assets/Actical/preview_eye.png'),
  share: require('../../assets/Actical/share.png'),
  arrowLeft: require('../../assets/ChatList/arrow_left.png'),
  search: require('../../assets/ChatList/search_icon.png'),
  passageSaved: require('../../assets/Profile/passage_saved.png'),
  upgradeButton: require('../../assets/Matching/graphic/upgrade_button.png'),
} satisfies Record<string, ImageSourcePropType>;
