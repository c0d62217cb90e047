import type { Ad_Mgr } from './Ad_Mgr';

/**
 * How the dispatcher's own parts (the adapter and policy bases, the date service, the shell bridge) reach
 * it. They cannot import `Ad_Mgr` at load time: it imports them, and the bases are extended by modules it
 * loads, so a static import would hand a subclass an undefined base. `Ad_Mgr` fills this as it is made.
 */
export const Ad_Link: { mgr: Ad_Mgr | null } = { mgr: null };

export function dispatcher(): Ad_Mgr {
  const m = Ad_Link.mgr;
  if (!m) throw new Error('Ad_Mgr is not loaded yet');
  return m;
}
