export { default as EditProfileScreen } from '../../../screens/profile/EditProfileScreen';
export { default as EditSelfIntroScreen } from '../../../screens/profile/EditSelfIntroScreen';
export { default as HobbiesListComponent } from '../../../screens/profile/HobbiesListComponent';
