// The urls of bundle "Quennaby" (hashed in a build), loaded when the bundle is first listed.
export default import.meta.glob<string>('/assets/Quennaby/**/*', { query: '?url', import: 'default', eager: true });
