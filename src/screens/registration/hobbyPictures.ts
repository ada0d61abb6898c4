import type { ImageSourcePropType } from 'react-native';

// Category pictures of the hobbies step, by category key; literal paths for the bundler.
const byKey: Record<string, ImageSourcePropType> = {
  sports: require('../../assets/Registor/button/sports.png'),
  music: require('../../assets/Registor/button/music.png'),
  movies: require('../../assets/Registor/button/movies.png'),
  books: require('../../assets/Registor/button/books.png'),
  travel: require('../../assets/Registor/button/travel.png'),
  leisure: require('../../assets/Registor/button/leisure.png'),
  food: require('../../assets/Registor/button/food.png'),
};

/** Drawn for a category key the table does not know. */
export const otherCategoryPicture: ImageSourcePropType = require('../../assets/Registor/button/question.png');

export const addHobbyPicture: ImageSourcePropType = require('../../assets/Registor/button/hobbies_upload.png');
export const blueButtonPicture: ImageSourcePropType = require('../../assets/Registor/button/action_button_blue.png');

/** A category's picture, none for a key the table does not know. */
export function knownCategoryPicture(key: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(byKey, key) ? byKey[key] : undefined;
}

/** The wizard's choice: a key the table does not know gets the question mark. */
export function categoryPicture(key: string): ImageSourcePropType {
  return knownCategoryPicture(key) ?? otherCategoryPicture;
}

export type CategoryPictureOf = (key: string) => ImageSourcePropType | undefined;
