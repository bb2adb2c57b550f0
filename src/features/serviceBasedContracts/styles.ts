import shared from '../../ui/contracts/contractFlow.module.css';
import own from './contracts.module.css';

/** The contract-flow pages' common styles with this feature's own. */
const styles: Record<string, string> = { ...shared, ...own };
export default styles;
