import { RecordingAnalytics } from './recording';

/**
 * Browser analytics: no analytics service is reachable from a plain
 * browser, so calls are only kept in memory (readable for diagnostics).
 */
export class BrowserAnalytics extends RecordingAnalytics {}
