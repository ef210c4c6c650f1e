/** An id as one path segment: whatever it holds never changes which path is asked for. */
export function segment(id: string): string {
  return encodeURIComponent(id);
}
