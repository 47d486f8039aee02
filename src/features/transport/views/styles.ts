import shared from '@/ui/orderPages.module.css';
import own from './transport.module.css';

/** The shared order-page classes with this module's own. */
const styles: Readonly<Record<string, string>> = { ...shared, ...own };
export default styles;
