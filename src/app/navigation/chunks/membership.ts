export { default as MemberApplyScreen } from '../../../screens/registration/MemberApplyScreen';
export { default as InfoSubmitedScreen } from '../../../screens/registration/InfoSubmitedScreen';
export { default as MembershipPlanScreen } from '../../../screens/profile/MembershipPlanScreen';
export { default as OtherMembershipScreen } from '../../../screens/profile/OtherMembershipScreen';
