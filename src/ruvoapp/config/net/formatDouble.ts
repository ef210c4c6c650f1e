// one two-decimal rule serves both clients
export { formatDouble } from '@utils/config/net/formatDouble';
