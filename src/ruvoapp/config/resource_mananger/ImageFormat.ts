export { ImageFormat, ImageFormatExtension } from '@utils/util/ImageFormat';
