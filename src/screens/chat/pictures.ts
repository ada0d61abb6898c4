/*
 * Gathers the chat screens' images into two lookup tables, one with fixed names checked at compile
 * time and one picked by language at run time.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures of the chat list, the rows and the blocked list, named by literal paths for the bundler.
export const chatPictures = {
  boy: require('../../assets/ChatList/boy.png'),
  girl: require('../../assets/ChatList/girl.png'),
  online: require('../../assets/ChatList/is_online.png'),
  pin: require('../../assets/ChatList/to_top_bookmark.png'),
  pinWhite: require('../../assets/ChatList/to_top_bookmark_white.png'),
  lock: require('../../assets/ChatList/lock.png'),
  search: require('../../assets/ChatList/search_icon.png'),
  menu: require('../../assets/ChatList/label_msg.png'),
  back: require('../../assets/ChatList/arrow_left.png'),
  info: require('../../assets/Matching/graphic/info_icon_black2.png'),
  closeWhite: require('../../assets/Matching/Icon/close_white.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Keyed by the app's language tags, so `zh_hant` gives the `_tc` picture. The type accepts any
 * string as a key, so a language without an entry here still compiles and yields undefined; add a
 * picture along with each new language.
 */
export const tutorialPictures: Readonly<Record<string, ImageSourcePropType>> = {
  zh_hant: require('../../assets/Tutorial/chatroom_tutorial_tc.png'),
  zh_hans: require('../../assets/Tutorial/chatroom_tutorial_sc.png'),
  en: require('../../assets/Tutorial/chatroom_tutorial_en.png'),
};
