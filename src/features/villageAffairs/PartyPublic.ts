export { partyPublicPage } from './NoticeList';
