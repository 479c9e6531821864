export type { AppInfo, AppInfoDevice } from './definitions';
export { DEFAULT_APP_NAME, buildAppInfo, versionCode } from './build-info';
export { BrowserAppInfo } from './web';
export { MemoryAppInfo } from './memory';
