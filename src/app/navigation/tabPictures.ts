/*
 * Pairs the two images of each tab under a short name, which a tab's `picture` field refers to and
 * `tabOptions` looks up when it draws the icon.
 */
import type { ImageSourcePropType } from 'react-native';

// The tab bar pictures, red while the tab is focused and grey otherwise.
export interface TabPicturePair {
  focused: ImageSourcePropType;
  unfocused: ImageSourcePropType;
}

/**
 * Each path is written out in full because the bundler resolves `require` at build time and cannot
 * follow a computed path. `satisfies` makes both images mandatory yet keeps the exact keys.
 */
export const tabPictures = {
  activities: {
    focused: require('../../assets/ChatList/activities_red.png'),
    unfocused: require('../../assets/ChatList/activities_gray.png'),
  },
  share: {
    focused: require('../../assets/ChatList/share_red.png'),
    unfocused: require('../../assets/ChatList/share_gray.png'),
  },
  membership: {
    focused: require('../../assets/ChatList/membership_red.png'),
    unfocused: require('../../assets/ChatList/membership_gray.png'),
  },
  master: {
    focused: require('../../assets/ChatList/master_red.png'),
    unfocused: require('../../assets/ChatList/master_gray.png'),
  },
  login: {
    focused: require('../../assets/ChatList/login_red.png'),
    unfocused: require('../../assets/ChatList/login_gray.png'),
  },
  pair: {
    focused: require('../../assets/ChatList/pair_red.png'),
    unfocused: require('../../assets/ChatList/pair_gray.png'),
  },
  talk: {
    focused: require('../../assets/ChatList/talk_red.png'),
    unfocused: require('../../assets/ChatList/talk_gray.png'),
  },
  self: {
    focused: require('../../assets/ChatList/self_red.png'),
    unfocused: require('../../assets/ChatList/self_gray.png'),
  },
} satisfies Record<string, TabPicturePair>;

/**
 * Derived from the keys, so a tab that names a picture without an entry does not compile.
 */
export type TabPictureName = keyof typeof tabPictures;
