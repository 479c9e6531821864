// Shared unit-test setup: fixed zone; Ionic in md mode wherever a DOM is present.
process.env.TZ = process.env.TZ || 'Europe/Berlin';

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const { initialize } = await import('@ionic/core/components');
  initialize({ mode: 'md' });
}
export {};
