export { buildRow } from './buildRow';
export { buildClassicHeader, buildCustomFooter } from './refreshViews';
export { showSelecto } from './showSelecto';
export { showSelecto2 } from './showSelecto2';
export { showSelecto3 } from './showSelecto3';
export { showSelecto7 } from './showSelecto7';
export { showSheet2 } from './showSheet2';
export { showSheet3 } from './showSheet3';
export { showTc3 } from './showTc3';
