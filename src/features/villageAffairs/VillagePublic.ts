export { villagePublicPage } from './NoticeList';
