// the records read and write JSON with the package's helpers
export * from '@utils/model/json';
