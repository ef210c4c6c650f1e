// one error body record serves both packages
export { ErrorModel } from '@utils/model/ErrorModel';
