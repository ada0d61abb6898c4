import type { ImageSourcePropType } from 'react-native';

// Bundled pictures must be named by literal paths.
export const pictures = {
  background: require('../../assets/Login/background/background.png'),
  leftArrow: require('../../assets/Login/button/left_arrowhead.png'),
  rightArrow: require('../../assets/Login/button/right_arrowhead.png'),
  arrowDown: require('../../assets/Registor/button/arrow_down.png'),
  manBlue: require('../../assets/Registor/button/man_blue.png'),
  manGray: require('../../assets/Registor/button/man_gray.png'),
  girlPink: require('../../assets/Registor/button/girl_pink.png'),
  girlGray: require('../../assets/Registor/button/girl_gray.png'),
  deletePhoto: require('../../assets/Registor/button/delete_photo.png'),
  uploadPhoto: require('../../assets/Registor/button/upload_photo_button.png'),
  actionBlue: require('../../assets/Registor/button/action_button_blue.png'),
  actionGray: require('../../assets/Registor/button/action_button_gray.png'),
  orangeButton: require('../../assets/Registor/button/orange_btn.png'),
  question: require('../../assets/Registor/button/question.png'),
  selfie: require('../../assets/Registor/graphic/selfie.png'),
  unhappy: require('../../assets/Registor/graphic/unhappy_heavenly_body.png'),
  percent20: require('../../assets/Registor/graphic/percent_20.png'),
  percent40: require('../../assets/Registor/graphic/percent_40.png'),
  percent60: require('../../assets/Registor/graphic/percent_60.png'),
  percent80: require('../../assets/Registor/graphic/percent_80.png'),
  percent100En: require('../../assets/Registor/graphic/percent_100_en.png'),
  percent100Zh: require('../../assets/Registor/graphic/percent_100_zh.png'),
} satisfies Record<string, ImageSourcePropType>;
