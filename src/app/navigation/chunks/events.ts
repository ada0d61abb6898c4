export { default as ActivitiesDetailScreen } from '../../../screens/activities/ActivitiesDetailScreen';
export { default as EditTagListScreen } from '../../../screens/activities/EditTagListScreen';
export { default as MyActivityDetailScreen } from '../../../screens/activities/MyActivityDetailScreen';
