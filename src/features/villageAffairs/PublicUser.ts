export { publicUserStatisticsPage } from './Tables';
