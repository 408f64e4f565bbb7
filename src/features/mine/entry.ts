/** What other features and the app use of the me tab and its message pages. */
export { MeTabController } from './MeTabController';
export { MeTabPage } from './MeTabPage';
export { MessageCenterPage, NoticePage } from './notices/NoticeTypePages';
export { MessageCenterController, NoticeTabController } from './notices/NoticeTypesController';
export { MessageListController } from './notices/MessageListController';
export { MessageListPage } from './notices/MessageListPage';
export { RollController, RollPage } from './RollPage';
