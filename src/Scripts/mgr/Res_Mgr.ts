import type { Prefab } from '../../engine/assets/Prefab';
import { Res_Data } from '../data/Res_Data';
import { Asset_Mgr } from './Asset_Mgr';

/** Prefabs and tables of bundles loaded by `Asset_Mgr.Load_Bundle`, by file name. */
export class Res_Mgr {
  static Instance: Res_Mgr = new Res_Mgr();

  Get_Preb(name: string, bundleName: string): Prefab | null {
    return Asset_Mgr.Instance.Get_Asset(bundleName, `${Res_Data.Prefab}_${name}`, 'prefab');
  }

  /** The table's content; an empty record when the bundle has no such table. */
  GetJson(name: string, bundleName: string): Record<string, unknown> {
    const asset = Asset_Mgr.Instance.Get_Asset(bundleName, `${Res_Data.Json}_${name}`, 'json');
    const json = asset?.json;
    return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  }
}
