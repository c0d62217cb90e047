// The urls of bundle "main" (hashed in a build), loaded when the bundle is first listed.
export default import.meta.glob<string>('/assets/main/**/*', { query: '?url', import: 'default', eager: true });
