export { default as ChatRoomScreen } from '../../../screens/chat/ChatRoomScreen';
export { default as ShareListScreen } from '../../../screens/chat/ShareListScreen';
export { default as ReportMessageScreen } from '../../../screens/chat/ReportMessageScreen';
export { default as BlackListScreen } from '../../../screens/chat/BlackListScreen';
