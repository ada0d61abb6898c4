import type { ImageSourcePropType } from 'react-native';

// Pictures of the shared pop-ups, named by literal paths for the bundler.
export const logoBackground: ImageSourcePropType = require('../../assets/Registor/background/logo_background.png');
export const errorPicture: ImageSourcePropType = require('../../assets/Icon/Icon_error.png');
export const congratulationPicture: ImageSourcePropType = require('../../assets/Registor/graphic/congratulation.png');
