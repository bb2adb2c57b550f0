export { goHome } from '../../navigation/goHome';
