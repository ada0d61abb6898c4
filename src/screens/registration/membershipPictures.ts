import type { ImageSourcePropType } from 'react-native';

// Bundled pictures of the membership screens and the closing screens; literal paths only.
export const membershipPictures = {
  background: require('../../assets/Registor/background/apply_background_.png'),
  back: require('../../assets/ChatList/arrow_left.png'),
  memberIcon: require('../../assets/Profile/member_icon.png'),
  blueButton: require('../../assets/Registor/button/action_button_blue.png'),
  level1: require('../../assets/Registor/graphic/level_1.png'),
  level1Chosen: require('../../assets/Registor/graphic/level_1_b.png'),
  level2: require('../../assets/Registor/graphic/level_2.png'),
  level2Chosen: require('../../assets/Registor/graphic/level_2_b.png'),
  level3: require('../../assets/Registor/graphic/level_3.png'),
  level3Chosen: require('../../assets/Registor/graphic/level_3_b.png'),
  twoPeople: require('../../assets/Login/graphic/two_people.png'),
  greetingZhHant: require('../../assets/Greeting/replace_chi.png'),
  greetingZhHans: require('../../assets/Greeting/replace_simchi.png'),
  greetingEn: require('../../assets/Greeting/replace_eng.png'),
} satisfies Record<string, ImageSourcePropType>;
