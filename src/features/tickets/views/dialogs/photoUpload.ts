export { uploadPhotos } from '@/net/upload';
