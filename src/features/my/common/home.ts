export { HOME_FLAGS, goHome } from '../../../navigation/goHome';
