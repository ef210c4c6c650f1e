// the holders' list maps are the package's list-state maps
export * from '@utils/model/statusMap';
