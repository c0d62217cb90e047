// The urls of bundle "Tallowick" (hashed in a build), loaded when the bundle is first listed.
export default import.meta.glob<string>('/assets/Tallowick/**/*', { query: '?url', import: 'default', eager: true });
