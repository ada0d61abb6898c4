import { useAppSelector } from '@/app/store';

/** What the article screens ask of the viewer: logged in, the stored level, approval. */
export function useViewer() {
  const auth = useAppSelector((state) => state.app.auth);
  const level = useAppSelector((state) => state.user.info?.userInfo?.member_lv);
  const approveStatus = useAppSelector((state) => state.app.userData?.userInfo?.approve_status);
  return { auth, level, approveStatus };
}

/** The share gate of the article screens: the log-in alert of the articles, then approval. */
export function articleGate(auth: boolean, approveStatus: unknown) {
  return {
    auth,
    approveStatus,
    loginTitle: 'artical_required_login_2',
    pendingText: 'pending_approval_user_activity_share',
  };
}
