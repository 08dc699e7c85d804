// The cloud merge and the live upload. Pure TypeScript: no React Native here.
export { syncWithCloud, syncWithFirestore } from './syncWithCloud';
export { installLiveUpload, runOfPatch } from './liveUpload';
export { startSyncRun, CAN_SYNC, type SyncRun } from './syncRun';
export { useSynchronize } from './useSynchronize';
export * from './cloudLayout';
export { cloudDatasetToDataset, dayToCloudMap, projectToCloudMap, taskToCloudMap } from './cloudMaps';
export { releaseAccount } from './syncContext';
