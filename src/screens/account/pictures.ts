import type { ImageSourcePropType } from 'react-native';

// Bundled pictures must be named by literal paths.
export const pictures = {
  background: require('../../assets/Login/background/background.png'),
  logo: require('../../assets/Login/logo/page_logo.png'),
  leftArrow: require('../../assets/Login/button/left_arrowhead.png'),
  rightArrow: require('../../assets/Login/button/right_arrowhead.png'),
  registerButton: require('../../assets/Login/button/register_notext.png'),
  orangeButton: require('../../assets/Login/button/orange_button.png'),
  zhHant: require('../../assets/Login/button/t_chi_button.png'),
  zhHantActive: require('../../assets/Login/button/t_chi_button_active.png'),
  zhHans: require('../../assets/Login/button/s_chi_button.png'),
  zhHansActive: require('../../assets/Login/button/s_chi_button_active.png'),
  en: require('../../assets/Login/button/eng_button.png'),
  enActive: require('../../assets/Login/button/eng_button_active.png'),
  phone: require('../../assets/Login/icon/icon_phone.png'),
  email: require('../../assets/Login/icon/icon_email.png'),
  lock: require('../../assets/Login/icon/icon_lock.png'),
  key: require('../../assets/Login/icon/icon_key.png'),
  phoneMethod: require('../../assets/Login/icon/icon_phone_3.png'),
  emailMethod: require('../../assets/Login/icon/icon_email_3.png'),
  eyes: require('../../assets/Login/icon/eyes.png'),
  closeEyes: require('../../assets/Login/icon/close_eyes.png'),
  girl: require('../../assets/Login/graphic/girl.png'),
  cloud: require('../../assets/Login/graphic/cloud.png'),
  key2: require('../../assets/Login/graphic/key2.png'),
  twoPeople: require('../../assets/Login/graphic/two_people.png'),
} satisfies Record<string, ImageSourcePropType>;
