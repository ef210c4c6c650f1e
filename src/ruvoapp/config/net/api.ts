// both clients decode bodies on the one background worker
export { parseJson } from '../../../nimbo_utils/config/net/api';
