// Browser-safe surface of the hot update; the Node-only modules (fileStoreNode, md5Node, nodeServices) are imported by path.
export { versionCompare, type VersionCompare } from './versionCompare';
export { parseManifest, changedAssets, MAX_ASSET_BYTES, MAX_MANIFEST_BYTES, MAX_UPDATE_BYTES, type Manifest, type ManifestAsset, type ManifestParse } from './manifest';
export { isAllowedUpdateUrl, isSafeRelativePath } from './paths';
export { MemoryFileStore, type FileSink, type FileStore } from './fileStore';
export { createFetchDownloader, downloadBytes, type ChunkSink, type Downloader, type DownloadResult } from './downloader';
export type { HotUpdateEvent, HotUpdateEventKind, HotUpdateListener, UpdateProgression } from './events';
export {
  AssetsManager,
  DEFAULT_MAX_CONCURRENT_TASKS,
  STORED_MANIFEST_NAME,
  type AssetsManagerOptions,
  type AssetsManagerState,
  type DownloadedFile,
  type Unpacker,
  type VerifyCallback,
} from './assetsManager';
export {
  SEARCH_PATHS_KEY,
  applyStoredSearchPaths,
  commitUpdatedSearchPaths,
  getSearchPaths,
  mergeSearchPaths,
  readStoredSearchPaths,
  setSearchPaths,
  storeSearchPaths,
} from './searchPaths';
export { HOT_UPDATE_FOLDER_NAME, hotUpdateFolderPath, removeHotUpdateFolder } from './folder';
export { REBOOT_KEY, restartAfterUpdate, type RestartHooks } from './restart';
export { getHotUpdateServices, setHotUpdateServices, type HotUpdateServices, type Md5Factory, type Md5Stream } from './services';
