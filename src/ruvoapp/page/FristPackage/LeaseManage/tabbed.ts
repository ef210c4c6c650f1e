import type { CSSProperties } from 'react';

/**
 * Labels padded with tab characters ("月\t\t\t\t租：") line up with the others when each tab is as
 * wide as a space; the lines still wrap.
 */
export const tabbed: CSSProperties = { whiteSpace: 'pre-wrap', tabSize: 1 };
