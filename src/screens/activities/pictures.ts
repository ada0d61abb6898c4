/*
 * Loads the bundled images of the event screens and hands them out as one lookup by short name.
 * The paths are written out because the bundler resolves each `require` while building, so a path
 * put together at run time would not be found.
 */
import type { ImageSourcePropType } from 'react-native';

// Bundled pictures of the events area, named by literal paths for the bundler.
const sources = {
  background: require('../../assets/Activities/event_background.png'),
  calendar: require('../../assets/Activities/calendar.png'),
  location: require('../../assets/Activities/location.png'),
  close: require('../../assets/Activities/close.png'),
  decrease: require('../../assets/Activities/decrease.png'),
  increase: require('../../assets/Activities/increase.png'),
  increaseDisabled: require('../../assets/Activities/increase_disabled.png'),
  hot: require('../../assets/Activities/hot.png'),
  newest: require('../../assets/Activities/newest.png'),
  join: require('../../assets/Activities/join_activities.png'),
  share: require('../../assets/Activities/share_activities.png'),
  myActivities: require('../../assets/Activities/my_activities.png'),
  noReceipt: require('../../assets/Activities/no_upload_payment_receipt.png'),
  receipt: require('../../assets/Activities/uploaded_payment_receipt.png'),
  vipFirst: require('../../assets/Activities/vip_first.png'),
  back: require('../../assets/ChatList/arrow_left.png'),
};

/**
 * The key type follows `sources`, so a misspelt picture name fails type checking and a new entry
 * above needs no second edit here.
 */
export const pictures: Record<keyof typeof sources, ImageSourcePropType> = sources;
