export { default as WhoLikeYouScreen } from '../../../screens/matching/WhoLikeYouScreen';
export { default as MatchingDetailsScreen } from '../../../screens/matching/MatchingDetailsScreen';
export { default as LikeEachOtherScreen } from '../../../screens/matching/LikeEachOtherScreen';
export { default as MatchReportScreen } from '../../../screens/matching/MatchReportScreen';
export { default as MatchRequirementScreen } from '../../../screens/matching/MatchRequirementScreen';
