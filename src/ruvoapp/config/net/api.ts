// both clients decode bodies on the one background worker
export { parseJson } from '@utils/config/net/api';
