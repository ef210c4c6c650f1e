// one two-decimal rule serves both clients
export { formatDouble } from '../../../nimbo_utils/config/net/formatDouble';
