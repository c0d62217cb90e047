// The urls of bundle "ZeZe" (hashed in a build), loaded when the bundle is first listed.
export default import.meta.glob<string>('/assets/ZeZe/**/*', { query: '?url', import: 'default', eager: true });
