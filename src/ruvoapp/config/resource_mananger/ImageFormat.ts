export { ImageFormat, ImageFormatExtension } from '../../../nimbo_utils/util/ImageFormat';
