import { z } from 'zod';
import type { JsonAsset } from '../../engine/assets/JsonAsset';
import { log } from '../../engine/core/log';

/** The publisher's texts of the boot screens, kept in one JSON file of the main bundle. */
export const publisherTextsSchema = z.object({
  health: z.object({ title: z.string().min(1), lines: z.array(z.string()).min(1) }),
  registration: z.string(),
  policy: z.object({ title: z.string().min(1), text: z.string().min(1) }),
  refuse: z.string().min(1),
});
export type Publisher_Texts = z.infer<typeof publisherTextsSchema>;

/** What the screens show when the file is missing or unreadable, so the gate still works. */
export const FALLBACK_TEXTS: Publisher_Texts = {
  health: { title: '《健康游戏忠告》', lines: ['适度游戏益脑，沉迷游戏伤身。'] },
  registration: '',
  policy: { title: '隐私协议', text: '隐私协议文本缺失。' },
  refuse: '需要同意隐私协议才能进入游戏。',
};

/** The texts of a loaded file; a missing or wrongly shaped file is logged naming the field, and the fallback is used. */
export function read_Publisher_Texts(asset: JsonAsset | null, file = 'main/json/publisher.json'): Publisher_Texts {
  if (!asset) {
    log.error(`${file}: not set on the screen; using fallback texts`);
    return FALLBACK_TEXTS;
  }
  const r = publisherTextsSchema.safeParse(asset.json);
  if (r.success) return r.data;
  const issue = r.error.issues[0];
  log.error(`${file}: field ${issue.path.join('.') || '(root)'}: ${issue.message}; using fallback texts`);
  return FALLBACK_TEXTS;
}

/** The notice as the health screen prints it: the title line, then one line of advice each. */
export function health_Notice(t: Publisher_Texts): string {
  return [t.health.title, ...t.health.lines].join('\n');
}
