// one error body record serves both packages
export { ErrorModel } from '../../nimbo_utils/model/ErrorModel';
