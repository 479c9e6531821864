export type { AnalyticsCall, AnalyticsDevice } from './definitions';
export { RecordingAnalytics } from './recording';
export { BrowserAnalytics } from './web';
export { MemoryAnalytics } from './memory';
