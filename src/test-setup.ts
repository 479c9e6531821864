// Shared unit-test setup: fixed zone; Ionic in md mode wherever a DOM is present.
process.env.TZ = process.env.TZ || 'Europe/Berlin';

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  // The template fixes are for happy-dom only; other DOMs run without them.
  if (/HappyDOM/i.test(navigator.userAgent)) await import('./platform/screen/test-support/happy-dom');
  const { initialize } = await import('@ionic/core/components');
  initialize({ mode: 'md' });
}
export {};
