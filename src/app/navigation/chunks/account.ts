export { default as CreatePassord } from '../../../screens/account/CreatePassord';
export { default as ForgotPassword } from '../../../screens/account/ForgotPassword';
export { default as ResetPasswordConfirm } from '../../../screens/account/ResetPasswordConfirm';
