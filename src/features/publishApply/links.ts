export { BAD_ADDRESS, openDocument } from '../../media/upload/openDocument';
