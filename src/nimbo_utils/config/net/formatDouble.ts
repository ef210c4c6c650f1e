import { isReal, type JsonObject } from '../../model/json';

/**
 * Rounds the reals at the top level of `map` to two decimals, in place, from their exact double value
 * (1.005 becomes 1.0, 12.345 becomes 12.35). Integers and nested values are left alone.
 */
export function formatDouble(map: JsonObject): JsonObject {
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === 'number' && Number.isFinite(value) && isReal(map, key)) {
      // the key stays marked as a real, so 3.0 still reads "3.0"
      map[key] = Number(value.toFixed(2));
    }
  }
  return map;
}
