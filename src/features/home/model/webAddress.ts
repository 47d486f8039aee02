export { isWebAddress } from '@/platform/inAppBrowser';
