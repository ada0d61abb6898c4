import type { ImageSourcePropType } from 'react-native';

// Bundled pictures must be named by literal paths.
export const pictures = {
  back: require('../../assets/ChatList/arrow_left.png'),
  chevron: require('../../assets/Icon/chevron_right.png'),
  check: require('../../assets/Icon/check_red.png'),
  notice: require('../../assets/Profile/msg_notification_red.png'),
  passwordChanged: require('../../assets/Profile/密碼更改成功!.png'),
  comingSoon: require('../../assets/Profile/coming_soon.jpg'),
  rewardIcon: require('../../assets/Profile/積分換領_topbarIcon.png'),
} satisfies Record<string, ImageSourcePropType>;
