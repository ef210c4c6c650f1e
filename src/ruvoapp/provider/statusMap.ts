// the holders' list maps are the package's list-state maps
export * from '../../nimbo_utils/model/statusMap';
